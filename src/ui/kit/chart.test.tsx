/*
 * Checks the chart's words and numbers as rendered text: the empty message below two values, and
 * the header, minimum and maximum once there is a line to draw.
 */
import { screen } from '@testing-library/react-native';

import { Chart } from './chart';
import { renderKit } from './testing/render-kit';

describe('Chart', () => {
  // The outer brackets are the table and the next ones the argument list, so the two runs get []
  // and [412].
  test.each([[[]], [[412]]])(
    'with %j it shows "No data yet" and no header value',
    async (values) => {
      await renderKit(<Chart title="Weight" values={values} unit=" g" />);
      expect(screen.getByText('No data yet')).toBeOnTheScreen();
      // Matches any text ending in the unit, so a stray minimum or maximum would fail this too.
      expect(screen.queryByText(/ g$/)).toBeNull();
      expect(screen.queryByTestId('chart-drawing')).toBeNull();
    },
  );

  test('shows the last value with its unit and the range under the line', async () => {
    await renderKit(<Chart title="Weight" values={[380, 400, 412]} unit=" g" />);
    expect(screen.getByText('412 g')).toBeOnTheScreen();
    expect(screen.getByText('min 380 g')).toBeOnTheScreen();
    expect(screen.getByText('max 412 g')).toBeOnTheScreen();
    expect(screen.getByTestId('chart-drawing')).toBeOnTheScreen();
  });

  test('the words stay English in Russian and a caller format applies to every number', async () => {
    await renderKit(
      <Chart title="Свет" values={[1200, 15000]} unit=" lux" format={(v) => `${v / 1000}k`} />,
      { locale: 'ru' },
    );
    expect(screen.getByText('15k lux')).toBeOnTheScreen();
    expect(screen.getByText('min 1.2k lux')).toBeOnTheScreen();
    expect(screen.getByText('max 15k lux')).toBeOnTheScreen();
  });
});
