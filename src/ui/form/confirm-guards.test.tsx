/*
 * Exercises the confirmation dialogs and the dismiss guard built on them, through a fake dialog
 * whose buttons the tests press. Hooks are rendered inside the translation provider, because the
 * dialog texts are looked up with its translate function. Each test first waits for the stored
 * language, then triggers a dialog, answers it, and checks either the promise's result or whether
 * the close callback ran.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { I18nProvider, useLocalePreference, useTranslation } from '@/i18n';
import { fakeDialog } from '@/platform/testing';

import { confirmDiscard } from './confirm-dialogs';
import { useDismissGuard } from './use-dismiss-guard';

function wrapper({ children }: { children: ReactNode }) {
  return <I18nProvider>{children}</I18nProvider>;
}

type GuardProps = { dirty: boolean; busy: boolean; onClose: () => void };

// Answers once the stored language has been read, so no late provider update follows.
async function renderSettled<P, R>(hook: (props: P) => R, initialProps: P) {
  // The readiness flag is read in the same render as the hook under test, so waiting on it needs
  // no second component.
  const rendered = renderHook(
    (props: P) => ({ value: hook(props), ready: useLocalePreference().ready }),
    { initialProps, wrapper },
  );
  await waitFor(() => expect(rendered.result.current.ready).toBe(true));
  return {
    // A function rather than a value, so that a test reads the latest render's result after a
    // rerender.
    current: () => rendered.result.current.value,
    rerender: (props: P) => rendered.rerender(props),
  };
}

function renderGuard(initial: GuardProps) {
  return renderSettled((props: GuardProps) => {
    const { t } = useTranslation();
    return useDismissGuard({ ...props, t });
  }, initial);
}

const renderT = () => renderSettled(() => useTranslation().t, undefined);

/**
 * A dialog answer settles a promise, and code waiting on it runs only in a later microtask.
 * Awaiting an empty async act lets that happen before the assertions.
 */
const flush = () => act(async () => undefined);

describe('confirm dialogs', () => {
  test('keep first as the cancel button, the destructive choice second', async () => {
    const t = (await renderT()).current();
    void confirmDiscard(t);
    expect(fakeDialog.current()).toMatchObject({
      title: 'Discard changes?',
      message: "Your changes haven't been saved.",
      buttons: [
        { text: 'Keep editing', style: 'cancel' },
        { text: 'Discard', style: 'destructive' },
      ],
    });
  });

  test.each([
    ['the destructive button', () => fakeDialog.press('Discard'), true],
    ['the keep button', () => fakeDialog.press('Keep editing'), false],
    ['back or a tap outside', () => expect(fakeDialog.dismiss()).toBe(true), false],
  ])('%s answers %p', async (_, answer, expected) => {
    const t = (await renderT()).current();
    // The dialog opens synchronously while the promise is being created, so it can be answered on
    // the next line without waiting.
    const answered = confirmDiscard(t);
    answer();
    await expect(answered).resolves.toBe(expected);
  });
});

describe('useDismissGuard', () => {
  test('a clean, idle sheet closes at once without a dialog', async () => {
    const onClose = jest.fn();
    const guard = await renderGuard({ dirty: false, busy: false, onClose });
    await act(async () => guard.current()());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakeDialog.shown).toHaveLength(0);
  });

  // When both flags are set, the saving question wins over the discard one.
  test.each([
    ['dirty', { dirty: true, busy: false }, 'Discard changes?', 'Discard', 'Keep editing'],
    ['busy, even when dirty', { dirty: true, busy: true }, 'Leave while saving?', 'Leave', 'Stay'],
  ])('%s asks "%s"', async (_, values, title, confirm, keep) => {
    const onClose = jest.fn();
    const guard = await renderGuard({ ...values, onClose });
    act(() => guard.current()());
    expect(fakeDialog.current()?.title).toBe(title);
    fakeDialog.press(keep);
    await flush();
    expect(onClose).not.toHaveBeenCalled();
    // Keeping the sheet open must not use up the guard: a second request asks again, and only its
    // confirmation closes.
    act(() => guard.current()());
    fakeDialog.press(confirm);
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('closes through the onClose current at the call, answered later', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const guard = await renderGuard({ dirty: true, busy: false, onClose: first });
    const requestClose = guard.current();
    act(() => requestClose());
    guard.rerender({ dirty: true, busy: false, onClose: later });
    // The guard's function keeps its identity when only the callback changes. The dialog already
    // open still closes through the callback held when it was asked, not the newer one.
    expect(guard.current()).toBe(requestClose);
    fakeDialog.press('Discard');
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
