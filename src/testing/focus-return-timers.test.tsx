/*
 * Closes a rendered opener to start a focus return, then checks `waitOutFocusReturns` on the real
 * clock and on a fake one. `countFocusReturnTimers` must have replaced the global timers
 * beforehand.
 */
import { render } from '@testing-library/react-native';
import { useRef } from 'react';
import { View } from 'react-native';

import { fakeAccessibility } from '@/platform/testing';
import { useReturnFocusOnClose } from '@/ui/screen-kit/use-return-focus-on-close';

import { waitOutFocusReturns } from './focus-return-timers';

function Opener({ open }: { open: boolean }) {
  const opener = useRef<View>(null);
  useReturnFocusOnClose(open, opener);
  return <View ref={opener} />;
}

/** Whether the wait ends without the real clock moving. */
async function endsAtOnce(): Promise<boolean> {
  let ended = false;
  void waitOutFocusReturns().then(() => {
    ended = true;
  });
  // Microtask turns let an empty wait settle, but no real timer fires between them, so a pending
  // one leaves `ended` false.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
  return ended;
}

test('a focus return still waiting on the real clock is waited out', async () => {
  const { rerender } = render(<Opener open />);
  rerender(<Opener open={false} />);
  expect(fakeAccessibility.focused).toHaveLength(0);
  // The wait's timer starts after the return's and lasts as long, so the return runs first.
  await waitOutFocusReturns();
  expect(fakeAccessibility.focused).toHaveLength(1);
  expect(await endsAtOnce()).toBe(true);
});

test('a return waiting on a fake clock holds no worker and is not waited for', async () => {
  jest.useFakeTimers();
  try {
    const { rerender } = render(<Opener open />);
    rerender(<Opener open={false} />);
  } finally {
    jest.useRealTimers();
  }
  expect(await endsAtOnce()).toBe(true);
});
