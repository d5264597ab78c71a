/*
 * Renders the pairing frames with made-up hubs and checks them through visible text and accessible
 * roles. The first test drives one mounted list through several sets of rows, so the selection has
 * to survive rerenders; the second runs a table of failure frames through the same checks. The
 * expected strings are the real English texts, so rewording those can break these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/ui/kit/testing/render-kit';

import { FoundManyFrame } from './discovery-frames';
import { CloudFailureFrame, DroppedFrame } from './outcome-frames';
import type { PairableRow } from './pairing-machine';
import { makeHub } from './testing/pairing-fixtures';

/**
 * A null uptime stands for a hub still being checked. The hint needs more than 900,000 ms: 900,000
 * gives false and 900,001 gives true.
 */
const row = (id: string, uptimeMs: number | null): PairableRow => ({
  hub: makeHub(id),
  uptimeMs,
  needsRestartHint: uptimeMs !== null && uptimeMs > 900_000,
});
/**
 * A fixed clock, so the result doesn't depend on when the tests run.
 */
const now = () => Date.parse('2026-06-01T12:00:00Z');

test('found many: the selection follows the first row until one is tapped, then stays while listed', async () => {
  const onConnect = jest.fn();
  const frame = (rows: PairableRow[]) => (
    <FoundManyFrame rows={rows} now={now} onConnect={onConnect} />
  );
  const view = await renderKit(frame([row('a', 60_000), row('b', null)]));
  expect(screen.getByText('Checking… · 192.168.1.20')).toBeTruthy();
  // Nothing was tapped yet, so when b moves to the top the button follows it.
  view.rerender(frame([row('b', 30_000), row('a', 60_000)]));
  expect(screen.getByRole('button', { name: 'Connect b' })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'a' }));
  // After the tap on a, a new first row must not take over the selection.
  view.rerender(frame([row('c', 1_000), row('b', 30_000), row('a', 60_000)]));
  fireEvent.press(screen.getByRole('button', { name: 'Connect a' }));
  expect(onConnect).toHaveBeenCalledWith('a');
  // Now a is gone, so the selection falls back to the first row, c. Row b is 1 ms over the restart
  // limit.
  view.rerender(frame([row('c', 1_000), row('b', 900_001)]));
  expect(screen.getByRole('button', { name: 'Connect c' })).toBeTruthy();
  expect(screen.getByText('Needs a restart')).toBeTruthy();
});

test.each([
  [
    'dropped, delivered',
    <DroppedFrame
      key="d"
      hub={makeHub('den')}
      connectDelivered
      onTryAgain={jest.fn()}
      onBrowserInstead={jest.fn()}
    />,
    /If it worked/,
    true,
  ],
  [
    'dropped, not delivered',
    <DroppedFrame
      key="n"
      hub={makeHub('den')}
      connectDelivered={false}
      onTryAgain={jest.fn()}
      onBrowserInstead={jest.fn()}
    />,
    /It isn't linked/,
    true,
  ],
  [
    'cloud unreachable',
    <CloudFailureFrame
      key="c"
      hub={makeHub('den')}
      namespace="cloudUnreachable"
      onTryAgain={jest.fn()}
      onBrowserInstead={jest.fn()}
    />,
    /couldn't reach our service/,
    true,
  ],
  [
    'mint failed',
    <CloudFailureFrame
      key="m"
      hub={makeHub('den')}
      namespace="mintFailed"
      onTryAgain={jest.fn()}
      onBrowserInstead={jest.fn()}
    />,
    /couldn't set up/,
    false,
  ],
])('%s: its body, and whether the browser route is offered', async (_name, ui, body, browser) => {
  await renderKit(ui);
  expect(screen.getByText(body)).toBeTruthy();
  // Matches only an element whose whole text is the hub name, so the name must be rendered apart
  // from the sentence around it.
  expect(screen.getByText('den')).toBeTruthy();
  // queryByRole gives null for a missing button instead of throwing, which lets one line check
  // both presence and absence.
  expect(screen.queryByRole('button', { name: 'Set up in a browser instead' }) !== null).toBe(
    browser,
  );
});
