/*
 * Renders the storage meter and the cap notice with real translations and theme colours, and
 * checks what a user gets: texts, bar colour and width, accessibility values and contrast. Usage
 * is mostly given in MB against a limit of 1000 MB, so the used figure reads directly as tenths of
 * a percent.
 */
import { Ionicons } from '@expo/vector-icons';
import { screen } from '@testing-library/react-native';

import { colors, contrastRatio } from '@/shared';

import { renderKit } from '../../kit/testing/render-kit';

import { StorageCapNotice } from './storage-cap-notice';
import { StorageMeter } from './storage-meter';
import { MB_BYTES } from './storage-usage';

const MB = MB_BYTES;
const light = colors.light;
/**
 * Icon fonts draw a glyph as a character, so the icon can be looked up by text through its code
 * point.
 */
const infinite = String.fromCodePoint(Ionicons.glyphMap['infinite-outline'] as number);

function fillColor() {
  return screen.getByTestId('storage-meter-fill').props.style.backgroundColor;
}

describe('StorageMeter', () => {
  test('an unlimited allowance shows the unlimited row and an empty bar', async () => {
    await renderKit(<StorageMeter usedBytes={300 * MB} limitBytes={null} />);
    expect(screen.getByText('Unlimited')).toBeOnTheScreen();
    expect(screen.getByText(infinite)).toBeOnTheScreen();
    expect(screen.queryByTestId('storage-meter-fill')).toBeNull();
    // The used amount is still formatted for an unlimited allowance, so this checks that it does
    // not reach the screen.
    expect(screen.queryByText(/MB/)).toBeNull();
  });

  // The first two rows share a width but not a colour: 89.9 percent rounds up to 90 for the bar,
  // while the colour follows the exact share. The third is clamped to the full track.
  test.each([
    ['under the near-cap share', 899, 1000, 'statusOk', '90%'],
    ['at the near-cap share', 900, 1000, 'statusDue', '90%'],
    ['over the limit', 1200, 1000, 'statusOverdue', '100%'],
  ] as const)('%s the bar is %s, %s wide', async (_case, used, limit, token, width) => {
    await renderKit(<StorageMeter usedBytes={used * MB} limitBytes={limit * MB} />);
    expect(fillColor()).toBe(light[token]);
    expect(screen.getByTestId('storage-meter-fill')).toHaveStyle({ width });
  });

  test('reads the used amount in the locale and the limit as a whole amount', async () => {
    await renderKit(<StorageMeter usedBytes={537_395_200} limitBytes={1_073_741_824} />);
    // The limit is a text nested in the used amount, so both are matched as one string. 512.5 of
    // 1024 MB is 50.05 percent, which the progress bar reports as 50.
    expect(screen.getByText('512.5 MB / 1 GB')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now: 50 });
  });

  test('Russian amounts take the decimal comma and the Russian units', async () => {
    await renderKit(<StorageMeter usedBytes={1_288_490_189} limitBytes={2 * 1_073_741_824} />, {
      locale: 'ru',
    });
    expect(screen.getByText('1,2 ГБ / 2 ГБ')).toBeOnTheScreen();
  });

  // The limit is about 1023.6 MB: the unit is chosen before rounding, so it reads 1024 MB and not
  // 1 GB.
  test('amounts over 1000 MB have no digit grouping; a limit just under 1024 MB stays in MB', async () => {
    await renderKit(<StorageMeter usedBytes={1010 * MB} limitBytes={1_073_322_394} />);
    expect(screen.getByText('1010 MB / 1024 MB')).toBeOnTheScreen();
  });

  // With nothing used and nothing allowed there is no share to divide out, so the reading is set
  // to full instead of becoming NaN.
  test('a zero allowance is full: 100 percent, the full note, a limit of 0 MB', async () => {
    await renderKit(<StorageMeter usedBytes={0} limitBytes={0} />);
    expect(screen.getByText('0 MB / 0 MB')).toBeOnTheScreen();
    expect(screen.getByTestId('storage-meter-fill')).toHaveStyle({ width: '100%' });
    expect(screen.getByText(/New photos won't save/)).toBeOnTheScreen();
  });

  // 95 percent is past the near-cap share but below the limit, so the bar changes colour without
  // the note.
  test('the full note shows only once the storage is exhausted', async () => {
    await renderKit(<StorageMeter usedBytes={950 * MB} limitBytes={1000 * MB} />);
    expect(screen.queryByText(/New photos won't save/)).toBeNull();
  });

  test.each(['light', 'dark'] as const)(
    'the amount in the state colour stays legible on the card in %s',
    async (mode) => {
      await renderKit(<StorageMeter usedBytes={950 * MB} limitBytes={1000 * MB} />, { mode });
      // Matched by its beginning, because the nested limit follows in the same text.
      const amount = screen.getByText(/^950 MB/);
      // Keeps the last colour found among the style entries, as later styles override earlier
      // ones; entries without a colour, or empty ones, are passed over.
      const ink = (amount.props.style as object[]).reduce(
        (found: string | undefined, part) => (part as { color?: string })?.color ?? found,
        undefined,
      );
      expect(contrastRatio(ink as string, colors[mode].card)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('StorageCapNotice', () => {
  // The second case would read 90 percent if shown, which proves that the rounded number does not
  // trigger the notice.
  test.each([
    ['no limit', 990 * MB, null],
    ['under the near-cap share', 899 * MB, 1000 * MB],
  ])('shows nothing with %s', async (_case, used, limit) => {
    await renderKit(<StorageCapNotice usedBytes={used} limitBytes={limit} />);
    expect(screen.queryByTestId('storage-cap-notice')).toBeNull();
  });

  // Usage past the limit is capped in the title too, so 1200 of 1000 MB says 100% and not 120%.
  test.each([
    [900, 1000, 'Photo storage is 90% full'],
    [1200, 1000, 'Photo storage is 100% full'],
  ])('%d of %d MB shows "%s" with the advice and no control', async (used, limit, title) => {
    await renderKit(<StorageCapNotice usedBytes={used * MB} limitBytes={limit * MB} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(
      screen.getByText('Remove photos you no longer need to free up space.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the title is legible on its tinted box', async () => {
    await renderKit(<StorageCapNotice usedBytes={900 * MB} limitBytes={1000 * MB} />);
    const title = screen.getByText('Photo storage is 90% full');
    const ink = (title.props.style as { color?: string }[]).at(-1)?.color as string;
    expect(contrastRatio(ink, light.card)).toBeGreaterThanOrEqual(4.5);
  });
});
