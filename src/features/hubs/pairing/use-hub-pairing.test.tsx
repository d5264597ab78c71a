/*
 * Runs the pairing hook against a scripted hub browser and a recording fetch, with fake timers
 * driving both the polls and the pairing clock. Each test sets the script, mounts the hook, starts
 * a search and selects a hub, then moves time and checks the view and the requests sent. The
 * script, the network and the record counter are shared by the module and set anew before each
 * test. Several tests end by unmounting, because the deletion of abandoned records also runs then.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  installRecordingFetch,
  respond,
  respondJson,
  type Answer,
  type RecordingFetch,
} from '@/api/testing/recording-fetch';
import { fakeAccessibility } from '@/platform/testing';
import { KitProviders } from '@/ui/kit/testing/render-kit';

import { FakeHubBrowser, type FakeHubScenario } from './fake-hub-browser';
import { T0, makeHub, testAuthedFetch } from './testing/pairing-fixtures';
import { useHubPairing } from './use-hub-pairing';

/**
 * Must equal the base address testAuthedFetch puts before each path, or the handler would not
 * recognise the mint request.
 */
const SERVICE = 'https://api.test';
/**
 * Matches the default ip and port of makeHub.
 */
const HUB = 'http://192.168.1.20:8088';

/** A scripted hub and service: connect answers, whether the status reports the pairing. */
type Script = {
  /**
   * Status codes taken from the front, one per handover; once the list is empty the hub answers
   * 500.
   */
  connect: number[];
  mint?: Answer;
  paired?: boolean;
  /**
   * How many of the next status requests fail; each failure lowers it by one.
   */
  statusFails?: number;
};

let net: RecordingFetch;
let script: Script;
/**
 * Numbers the records: the first mint gives rec-1 with tok-1, the next rec-2 with tok-2.
 */
let minted = 0;

/**
 * The handler reads script at every request, so a test may replace or change it after this has
 * run.
 */
function handle() {
  net.handle((request) => {
    if (request.url === `${HUB}/api/status`) {
      if ((script.statusFails ?? 0) > 0) {
        script.statusFails = (script.statusFails ?? 0) - 1;
        return { fail: new TypeError('no route') };
      }
      // The start time lies 60 000 ms before T0, which is where the uptime in the first test comes
      // from.
      return respondJson(200, {
        paired: script.paired ?? false,
        hubId: script.paired ? `rec-${minted}` : null,
        startedAt: new Date(T0 - 60_000).toISOString(),
      });
    }
    if (request.url === `${HUB}/api/connect`) return respond(script.connect.shift() ?? 500);
    if (request.url === `${SERVICE}/hubs` && request.method === 'POST') {
      if (script.mint) return script.mint;
      minted += 1;
      return respondJson(201, { id: `rec-${minted}`, token: `tok-${minted}` });
    }
    // Deletions end up here and succeed with 204.
    return respond(204);
  });
}

const authedFetch = testAuthedFetch;

/**
 * Advancing by 0 ms moves no time but lets pending promises and effects finish before the test
 * goes on.
 */
async function mount(scenario: FakeHubScenario = 'one', hubs = [makeHub('den')]) {
  const browser = new FakeHubBrowser(scenario, { hubs });
  const hook = renderHook(() => useHubPairing({ authedFetch, browser, now: Date.now }), {
    wrapper: KitProviders,
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { ...hook, browser };
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const sent = (method: string, url: string) =>
  net.requests.filter((r) => r.method === method && r.url === url).length;
/**
 * Cuts off the service address, so a deletion reads as a path such as /hubs/rec-1.
 */
const deletes = () =>
  net.requests.filter((r) => r.method === 'DELETE').map((r) => r.url.slice(SERVICE.length));

beforeEach(() => {
  // The fake clock must be in place before mounting, as the hook is handed Date.now and the
  // expected times count from T0.
  jest.useFakeTimers({ now: T0 });
  net = installRecordingFetch(SERVICE);
  script = { connect: [200] };
  minted = 0;
  handle();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

test('from priming to connected, announcing each phase once', async () => {
  script = { connect: [200] };
  const { result } = await mount();
  expect(result.current.view.phase).toBe('priming');

  await act(async () => result.current.beginSearch());
  await wait(0);
  expect(result.current.view).toMatchObject({ phase: 'foundOne', hub: { uptimeMs: 60_000 } });

  // This act is synchronous, so the mint answer has not arrived yet and the first step can still
  // be seen.
  act(() => result.current.selectHub('den'));
  expect(result.current.view).toMatchObject({ phase: 'connecting', step: 'addedToAccount' });
  await wait(0);
  expect(net.requests.find((r) => r.method === 'POST' && r.url === `${SERVICE}/hubs`)?.body).toBe(
    '{"name":"den"}',
  );
  expect(net.requests.find((r) => r.url === `${HUB}/api/connect`)?.body).toBe('token=tok-1');
  expect(result.current.view).toMatchObject({ phase: 'connecting', step: 'waitingHello' });
  // Counted after the immediate first poll; the next 4 000 ms then add the polls at 2 000 and 4
  // 000 ms, which makes 2.
  const probesBeforeWait = sent('GET', `${HUB}/api/status`);

  await wait(4_000);
  expect(sent('GET', `${HUB}/api/status`) - probesBeforeWait).toBe(2);
  script.paired = true;
  await wait(2_000);
  expect(result.current.view.phase).toBe('connected');
  // Polling has to stop once connected, so ten more seconds must add no request.
  const afterHello = net.requests.length;
  await wait(10_000);
  expect(net.requests.length).toBe(afterHello);

  // The connecting phase goes through several steps but is announced once, with the text of its
  // first step.
  expect(fakeAccessibility.announcements).toEqual([
    'Ready to look for your hub.',
    'Found hub den.',
    'Hub added to your account.',
    'den is connected.',
  ]);
});

test('a hub that answers 409 is polled for 10 s before alreadyPaired shows', async () => {
  script = { connect: [409] };
  const { result } = await mount();
  await act(async () => result.current.beginSearch());
  await wait(0);
  await act(async () => result.current.selectHub('den'));
  await wait(0);
  // 9 750 ms is one 250 ms clock tick short of the bound; the next tick reaches 10 000 ms and
  // settles the attempt.
  await wait(9_750);
  expect(result.current.view.phase).toBe('connecting');
  await wait(250);
  expect(result.current.view).toEqual({
    phase: 'alreadyPaired',
    hub: makeHub('den'),
    connectDelivered: false,
  });
  const polls = sent('GET', `${HUB}/api/status`);
  await wait(6_000);
  expect(sent('GET', `${HUB}/api/status`)).toBe(polls);
});

// Both rows expect two requests: with one failure the repeat succeeds and lists the hub, with two
// the repeat fails as well and the candidate becomes a ghost trace.
test.each([
  ['one failure is probed again and listed', 1, 'foundOne', 0],
  ['two failures make a ghost trace', 2, 'noneFound', 1],
])('a status probe with %s', async (_name, fails, phase, ghosts) => {
  script = { connect: [], statusFails: fails };
  const { result } = await mount();
  await act(async () => result.current.beginSearch());
  await wait(10_000);
  expect(result.current.view.phase).toBe(phase);
  expect(result.current.ghostTraceCount).toBe(ghosts);
  expect(sent('GET', `${HUB}/api/status`)).toBe(2);
});

test('abandon twice and then unmount sends each deletion once', async () => {
  script = { connect: [502] };
  const { result, unmount } = await mount();
  await act(async () => result.current.beginSearch());
  await wait(0);
  await act(async () => result.current.selectHub('den'));
  await wait(10_000);
  expect(result.current.view.phase).toBe('cloudUnreachable');
  // The second call and the cleanup on unmount both find rec-1 among the deletions already sent.
  act(() => {
    result.current.abandon();
    result.current.abandon();
  });
  unmount();
  await wait(0);
  expect(deletes()).toEqual(['/hubs/rec-1']);
});

test('a new search keeps the failed record until pairing is left; a connected one stays', async () => {
  // The first handover is refused with 422 and leaves rec-1 behind; the second succeeds with
  // rec-2, which stays because it is connected.
  script = { connect: [422, 200] };
  const { result, unmount } = await mount();
  await act(async () => result.current.beginSearch());
  await wait(0);
  await act(async () => result.current.selectHub('den'));
  await wait(10_000);
  expect(result.current.view.phase).toBe('tokenRejected');
  await act(async () => result.current.restartSearch());
  await wait(0);
  expect(result.current.view.phase).toBe('foundOne');
  await act(async () => result.current.selectHub('den'));
  await wait(0);
  script.paired = true;
  await wait(2_000);
  expect(result.current.view.phase).toBe('connected');
  // Starting a new search only sets rec-1 aside; its deletion waits for the unmount.
  expect(deletes()).toEqual([]);
  unmount();
  await wait(0);
  expect(deletes()).toEqual(['/hubs/rec-1']);
});

test('a record whose hub took the token and went quiet survives a new search', async () => {
  script = { connect: [200] };
  const { result, unmount } = await mount();
  await act(async () => result.current.beginSearch());
  await wait(0);
  await act(async () => result.current.selectHub('den'));
  await wait(0);
  // Far more failures than the polls in 10 s can use up, so the last probe is a failed one after
  // an accepted token.
  script.statusFails = 100;
  await wait(10_000);
  expect(result.current.view).toMatchObject({ phase: 'dropped', connectDelivered: true });
  await act(async () => result.current.restartSearch());
  unmount();
  await wait(0);
  expect(deletes()).toEqual([]);
});

test('unmounting while handing over drops the outcome and deletes nothing', async () => {
  script = { connect: [] };
  net.handle(async (request) => {
    // The handover never gets an answer, which holds the attempt at handingOver until the unmount.
    if (request.url === `${HUB}/api/connect`) return { hang: true };
    if (request.url === `${SERVICE}/hubs`) return respondJson(201, { id: 'rec-1', token: 'tok-1' });
    return respondJson(200, { paired: false, startedAt: new Date(T0).toISOString() });
  });
  const { result, unmount } = await mount();
  await act(async () => result.current.beginSearch());
  await wait(0);
  await act(async () => result.current.selectHub('den'));
  await wait(0);
  expect(result.current.view).toMatchObject({ phase: 'connecting', step: 'handingOver' });
  unmount();
  await wait(10_000);
  expect(deletes()).toEqual([]);
});

test('a record created after the screen has gone is deleted', async () => {
  // Holds the resolver of the pending mint request, so the test decides when the service answers.
  let answerMint: (answer: Answer) => void = () => undefined;
  net.handle((request) => {
    if (request.url === `${SERVICE}/hubs` && request.method === 'POST')
      return new Promise<Answer>((resolve) => (answerMint = resolve));
    if (request.method === 'DELETE') return respond(204);
    return respondJson(200, { paired: false, startedAt: new Date(T0).toISOString() });
  });
  const { result, unmount } = await mount();
  await act(async () => result.current.beginSearch());
  await wait(0);
  await act(async () => result.current.selectHub('den'));
  // At this point no record id is known, so the cleanup has nothing to delete; the mint callback
  // must do it when the late answer comes.
  unmount();
  answerMint(respondJson(201, { id: 'late-rec', token: 'tok' }));
  await wait(0);
  expect(deletes()).toEqual(['/hubs/late-rec']);
});
