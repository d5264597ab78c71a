/*
 * Drives a small form sheet through openings, subject changes and submits that settle late. Each
 * submit waits on a promise whose handles the test keeps, so a result can be delivered after the
 * sheet was closed and reopened. The tests then check what was reset, what was drawn and which
 * results were still allowed to act.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { NEW_EACH_OPEN, type SheetResetKey } from './sheet-session';
import { useSheetOpening } from './use-sheet-opening';

/**
 * The two handles of one waiting submit, kept in the order the submits began.
 */
type Pending = { resolve: () => void; reject: () => void };

/** A form sheet as every sheet of the app holds one: a draft, an error, busy, one submit. */
function FormSheet({
  visible,
  subject,
  onClose,
  onOpened,
  drawn,
  pending,
}: {
  visible: boolean;
  subject: SheetResetKey;
  onClose: () => void;
  onOpened: () => void;
  drawn: string[];
  pending: Pending[];
}) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const { session, opening } = useSheetOpening(visible, subject, {
    reset: () => {
      setText('');
      setError(null);
    },
    opened: onOpened,
  });
  if (!visible) return null;
  // Records the opening number with the text of each visible render, so a stale draft shown for
  // just one render is caught too.
  drawn.push(`${opening}:${text}`);
  const submit = async () => {
    setBusy(true);
    // Must begin before the wait: it pins the opening and subject the submit belongs to, and the
    // questions below compare against them.
    const attempt = session.beginSubmit();
    try {
      await new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
      if (attempt.mayEndSheet()) onClose();
    } catch {
      if (!attempt.reopened()) setError('Save failed');
    } finally {
      // Asks for the latest submit, not the same opening: `reset` leaves busy alone, so after a
      // reopening the old submit must still clear it or the button would stay at 'Saving'.
      if (attempt.isLatestSubmit()) setBusy(false);
    }
  };
  return (
    <>
      <TextInput accessibilityLabel="field" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" onPress={() => void submit()}>
        <Text>{busy ? 'Saving' : 'Save'}</Text>
      </Pressable>
      {error ? <Text>{error}</Text> : null}
    </>
  );
}

function setup(subject: SheetResetKey = NEW_EACH_OPEN) {
  const onClose = jest.fn();
  const onOpened = jest.fn();
  const drawn: string[] = [];
  const pending: Pending[] = [];
  const props: Omit<Parameters<typeof FormSheet>[0], 'visible'> = {
    subject,
    onClose,
    onOpened,
    drawn,
    pending,
  };
  const view = render(<FormSheet visible {...props} />);
  // Rerenders the same sheet instance, so its state survives a close and only the opening's reset
  // can clear it.
  const show = (visible: boolean, next: SheetResetKey = subject) =>
    view.rerender(<FormSheet {...props} visible={visible} subject={next} />);
  return { ...props, show };
}

describe('useSheetOpening', () => {
  test('each opening starts from the reset state; its first drawing already shows it', () => {
    const sheet = setup();
    fireEvent.changeText(screen.getByLabelText('field'), 'typed');
    sheet.show(false);
    sheet.show(true);
    expect(screen.getByLabelText('field').props.value).toBe('');
    // '2:typed' would mean the second opening was drawn once with the first one's text, which the
    // final field value alone would not reveal.
    expect(sheet.drawn).not.toContain('2:typed');
    expect(sheet.onOpened).toHaveBeenCalledTimes(2);
  });

  test("a new subject while open is a new opening: the old subject's late failure is dropped", async () => {
    const sheet = setup('plant-a');
    // The same subject while still open is no new opening, so the count stays at 1.
    sheet.show(true, 'plant-a');
    expect(sheet.onOpened).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button'));
    sheet.show(true, 'plant-b');
    expect(sheet.onOpened).toHaveBeenCalledTimes(2);
    await act(async () => sheet.pending[0].reject());
    expect(screen.queryByText('Save failed')).toBeNull();
  });

  test('a kept draft starts afresh only for another subject, or after a null subject', () => {
    const reset = jest.fn();
    const { rerender } = renderHook(
      ({ visible, subject }: { visible: boolean; subject: string | null }) =>
        useSheetOpening(visible, subject, { reset, keepsDraft: true }),
      { initialProps: { visible: true, subject: 'a' as string | null } },
    );
    // The first display has already reset once. Closing, and reopening for 'a', keep the draft at
    // 1; the change to 'b' while closed counts only when it opens, giving 2. Null adds nothing,
    // but 'b' after null starts afresh, giving 3.
    const steps: [boolean, string | null][] = [
      [false, 'a'],
      [true, 'a'],
      [false, 'b'],
      [true, 'b'],
      [true, null],
      [true, 'b'],
    ];
    const resets = steps.map(([visible, subject]) => {
      rerender({ visible, subject });
      return reset.mock.calls.length;
    });
    expect(resets).toEqual([1, 1, 1, 2, 2, 3]);
  });

  test.each([
    ['succeeds', (p: Pending) => p.resolve()],
    ['fails', (p: Pending) => p.reject()],
  ])(
    'a submit of an earlier opening that %s late leaves the new opening alone',
    async (_, settle) => {
      const sheet = setup();
      fireEvent.press(screen.getByRole('button'));
      sheet.show(false);
      sheet.show(true);
      fireEvent.changeText(screen.getByLabelText('field'), 'second try');
      // Settles the first opening's submit while the second is showing; the async `act` lets the
      // code after its wait finish before the checks.
      await act(async () => settle(sheet.pending[0]));
      expect(sheet.onClose).not.toHaveBeenCalled();
      expect(screen.queryByText('Save failed')).toBeNull();
      expect(screen.getByLabelText('field').props.value).toBe('second try');
      expect(screen.getByText('Save')).toBeOnTheScreen();
    },
  );

  test('within one opening a success ends the sheet and a failure shows', async () => {
    const sheet = setup();
    fireEvent.press(screen.getByRole('button'));
    await act(async () => sheet.pending[0].reject());
    expect(screen.getByText('Save failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    // The second press added its own entry, so index 1 is the retry; the failed first one stays at
    // index 0.
    await act(async () => sheet.pending[1].resolve());
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });
});
