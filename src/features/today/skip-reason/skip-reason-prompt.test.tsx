import '@/features/settings/testing/analytics-on';

import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import type { AuthedFetch } from '@/api';
import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';
import { fakeAnalytics } from '@/platform/testing';
import { renderKit } from '@/ui/kit/testing/render-kit';

import { skipReasonPromptReducer, type SkipReasonPrompt } from './skip-reason-prompt-reducer';
import { SkipReasonSnackbar } from './skip-reason-snackbar';
import { useSkipReasonPrompt } from './use-skip-reason-prompt';

const t = makeTranslator(messages, 'en');
const fernSkip = { id: 'evt-1', plantId: 'plant-1' };
const ivySkip = { id: 'evt-2', plantId: 'plant-2' };
const opened: SkipReasonPrompt = {
  plantId: 'plant-1',
  eventId: 'evt-1',
  plantName: 'Fern',
  kind: 'watering',
  mode: 'chips',
};

test.each([
  ['pick', { type: 'pick', reason: 'away' }, { ...opened, mode: 'saving', reason: 'away' }],
  ['succeed', { type: 'succeed' }, { ...opened, mode: 'noted' }],
  ['fail', { type: 'fail' }, { ...opened, mode: 'failed' }],
  ['dismiss', { type: 'dismiss' }, null],
  ['unknown', { type: 'other' }, opened],
] as const)('the reducer on %s: from a prompt, and from none', (_, event, next) => {
  expect(skipReasonPromptReducer(opened, event as never)).toEqual(next);
  expect(skipReasonPromptReducer(null, event as never)).toBeNull();
});

test('open replaces a prompt in any mode with fresh chips', () => {
  const failed = { ...opened, mode: 'failed' as const, reason: 'away' as const };
  const event = { type: 'open', plantId: 'p', eventId: 'e', plantName: 'Ivy', kind: 'misting' };
  expect(skipReasonPromptReducer(failed, event as never)).toEqual({
    plantId: 'p',
    eventId: 'e',
    plantName: 'Ivy',
    kind: 'misting',
    mode: 'chips',
  });
});

/** A service whose reason writes answer only when the test says so. */
function heldService() {
  const calls: { path: string; body: unknown; answer(ok: boolean): void }[] = [];
  const fetch: AuthedFetch = jest.fn(
    (path, options = {}) =>
      new Promise<Response>((resolve) => {
        calls.push({
          path,
          body: JSON.parse(String(options.body)),
          answer: (ok) =>
            resolve(
              new Response(JSON.stringify(ok ? { id: 'x' } : {}), { status: ok ? 200 : 500 }),
            ),
        });
      }),
  );
  return { fetch, calls };
}

function mount(visible = true) {
  const service = heldService();
  const hook = renderHook(
    ({ shown }: { shown: boolean }) => useSkipReasonPrompt(service.fetch, shown),
    {
      initialProps: { shown: visible },
    },
  );
  return { service, hook, now: () => hook.result.current };
}

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const attached = () =>
  fakeAnalytics.events().filter((e) => e.event === 'care_skip_reason_attached');

beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics.reset();
});
afterEach(() => jest.useRealTimers());

describe('chips time', () => {
  test('counts only on screen: 3 s shown, 20 s hidden, then 4 s left', async () => {
    const { hook, now } = mount();
    act(() => now().open(fernSkip, 'Fern', 'watering'));
    await wait(3000);
    hook.rerender({ shown: false });
    await wait(20000);
    hook.rerender({ shown: true });
    await wait(3999);
    expect(now().prompt?.mode).toBe('chips');
    await wait(1);
    expect(now().prompt).toBeNull();
  });

  test('a prompt never on screen never closes on its own', async () => {
    const { now } = mount(false);
    act(() => now().open(fernSkip, 'Fern', 'watering'));
    await wait(60000);
    expect(now().prompt?.mode).toBe('chips');
  });

  test('a second skip gets fresh chips and a fresh 7000 ms; the first write is ignored', async () => {
    const { service, now } = mount();
    act(() => now().open(fernSkip, 'Fern', 'watering'));
    act(() => now().pick('away'));
    await wait(5000);
    act(() => now().open(ivySkip, 'Ivy', 'misting'));
    await act(async () => service.calls[0]!.answer(true));
    expect(now().prompt).toMatchObject({ eventId: 'evt-2', mode: 'chips' });
    expect(attached()).toHaveLength(0);
    await wait(6999);
    expect(now().prompt).not.toBeNull();
    await wait(1);
    expect(now().prompt).toBeNull();
  });
});

test('a picked reason is sent, shows "noted" for 1500 ms and is counted once', async () => {
  const { service, now } = mount();
  act(() => now().open(fernSkip, 'Fern', 'watering'));
  act(() => now().pick('not_needed'));
  expect(now().prompt).toMatchObject({ mode: 'saving', reason: 'not_needed' });
  expect(service.calls[0]).toMatchObject({
    path: '/plants/plant-1/events/evt-1',
    body: { payload: { skipReason: 'not_needed' } },
  });
  await act(async () => service.calls[0]!.answer(true));
  expect(now().prompt?.mode).toBe('noted');
  await wait(1499);
  expect(now().prompt?.mode).toBe('noted');
  await wait(1);
  expect(now().prompt).toBeNull();
  expect(attached().map((e) => e.properties.reason)).toEqual(['not_needed']);
});

test('a stalled write fails at 10 s; its late success changes nothing; Try again restarts', async () => {
  const { service, now } = mount();
  act(() => now().open(fernSkip, 'Fern', 'watering'));
  act(() => now().pick('away'));
  await wait(9999);
  expect(now().prompt?.mode).toBe('saving');
  await wait(1);
  expect(now().prompt?.mode).toBe('failed');
  await wait(2000);
  await act(async () => service.calls[0]!.answer(true));
  expect(now().prompt?.mode).toBe('failed');
  expect(attached()).toHaveLength(0);

  act(() => now().pick('away'));
  expect(now().prompt?.mode).toBe('saving');
  expect(service.calls).toHaveLength(2);
  await wait(10000);
  expect(now().prompt?.mode).toBe('failed');
});

test('a refused write shows the failure at once', async () => {
  const { service, now } = mount();
  act(() => now().open(fernSkip, 'Fern', 'watering'));
  act(() => now().pick('away'));
  await act(async () => service.calls[0]!.answer(false));
  expect(now().prompt).toMatchObject({ mode: 'failed', reason: 'away' });
});

test('unmounting while a write runs drops its result', async () => {
  const { service, hook, now } = mount();
  act(() => now().open(fernSkip, 'Fern', 'watering'));
  act(() => now().pick('away'));
  const last = now();
  hook.unmount();
  await act(async () => service.calls[0]!.answer(true));
  await wait(20000);
  expect(last.prompt?.mode).toBe('saving');
  expect(attached()).toHaveLength(0);
});

describe('the card', () => {
  async function draw(prompt: SkipReasonPrompt) {
    const pick = jest.fn();
    const dismiss = jest.fn();
    await renderKit(<SkipReasonSnackbar prompt={prompt} pick={pick} dismiss={dismiss} t={t} />);
    return { pick, dismiss };
  }

  test('asks with one chip per reason, each read with the question', async () => {
    const { pick } = await draw(opened);
    expect(screen.getByText('Skipped watering for Fern')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Skipped watering for Fern — I was away'));
    expect(pick).toHaveBeenCalledWith('away');
    expect(screen.getByTestId('skip-reason-snackbar').props.accessibilityLiveRegion).toBe('polite');
  });

  test('after a failure offers Try again with the same reason, and Close', async () => {
    const { pick, dismiss } = await draw({ ...opened, mode: 'failed', reason: 'not_needed' });
    expect(screen.getByText("That didn't save — the skip is logged, though.")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    fireEvent.press(screen.getByText('Close'));
    expect(pick).toHaveBeenCalledWith('not_needed');
    expect(dismiss).toHaveBeenCalled();
  });
});
