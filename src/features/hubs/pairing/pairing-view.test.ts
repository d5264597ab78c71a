/*
 * Checks what the pairing screen shows for a given state and moment, and which hub record, if any,
 * is to be deleted when the pairing is abandoned. Each state is built by running a list of events,
 * in some cases on top of an earlier state, and is then read at T0 plus some milliseconds. No
 * timers are needed, because time enters only through event moments and the moment of reading.
 * Many cases sit right at the 10 000 ms bounds, so changing a bound or its comparison shows up
 * here.
 */
import { createInitialPairingState, type PairingEvent } from './pairing-machine';
import {
  MINTED,
  T0,
  granted,
  handingOver,
  makeHub,
  makeStatus,
  run,
} from './testing/pairing-fixtures';
import { derivePairingView, shouldRollbackOnAbandon } from './pairing-view';

/**
 * Paired and carrying the minted id: the connected phase needs both.
 */
const hello = makeStatus({ paired: true, hubId: MINTED.id });
/**
 * The default moment is T0, so a case's elapsed time is also the time spent verifying.
 */
const connect = (
  outcome: 'ok' | 'alreadyPaired' | 'transportFailure' | 'windowClosed',
  now = T0,
): PairingEvent => ({
  type: 'connectResult',
  outcome,
  now,
});
/**
 * A null probe stands for a poll that got no answer.
 */
const poll = (probe: ReturnType<typeof makeStatus> | null): PairingEvent => ({
  type: 'verificationProbeResult',
  probe,
});

describe('derivePairingView', () => {
  // Columns are the name, the events, the milliseconds after T0 and the expected view. The pairs 9
  // 999 and 10 000, and 9 900 and 10 000, show that the bounds are inclusive.
  test.each([
    ['nothing settled yet', [], 0, { phase: 'priming' }],
    [
      'finds while undetermined stay behind priming',
      [{ type: 'hubFound', hub: makeHub('a') }],
      0,
      { phase: 'priming' },
    ],
    ['a search at 9999 ms', [granted], 9_999, { phase: 'searching' }],
    [
      'a search at 10000 ms',
      [
        granted,
        { type: 'hubFound', hub: makeHub('a') },
        { type: 'hubProbeFailed', instanceId: 'a' },
      ],
      10_000,
      { phase: 'noneFound', ghostTraceCount: 1 },
    ],
    [
      'a restarted search at 0 ms',
      [
        { type: 'permissionChanged', permission: 'granted', now: T0 },
        { type: 'restartSearch', now: T0 },
      ],
      0,
      { phase: 'searching' },
    ],
    [
      'a waiting attempt at 9.9 s',
      [...handingOver(), connect('ok')],
      9_900,
      { phase: 'connecting', step: 'waitingHello', hub: makeHub('den') },
    ],
    [
      'a waiting attempt at 10 s after a 200',
      [...handingOver(), connect('ok')],
      10_000,
      { phase: 'dropped', hub: makeHub('den'), connectDelivered: true },
    ],
    [
      'a 409 after 10 s',
      [...handingOver(), connect('alreadyPaired')],
      10_000,
      { phase: 'alreadyPaired', hub: makeHub('den'), connectDelivered: false },
    ],
    [
      'a hello at 3 s',
      [...handingOver(), connect('ok'), poll(hello)],
      3_000,
      { phase: 'connected', hub: makeHub('den') },
    ],
    [
      'a 409 answered by the pairing',
      [...handingOver(), connect('alreadyPaired'), poll(hello)],
      5_000,
      { phase: 'connected', hub: makeHub('den') },
    ],
    [
      'mintFailed, then denied',
      [
        granted,
        { type: 'hubFound', hub: makeHub('a') },
        { type: 'selectHub', instanceId: 'a' },
        { type: 'mintResult', result: { kind: 'error' } },
        { type: 'permissionChanged', permission: 'denied', now: T0 },
      ],
      0,
      { phase: 'mintFailed', hub: makeHub('a') },
    ],
  ] as [string, PairingEvent[], number, object][])('%s', (_name, events, elapsed, expected) => {
    expect(derivePairingView(run(events), T0 + elapsed)).toEqual(expected);
  });

  test('denied outranks candidates; one probing hub is foundOne, two are foundMany in row order', () => {
    const denied = run([granted, { type: 'hubFound', hub: makeHub('a') }]);
    // The permission is set directly on the state, because a permissionChanged event would clear
    // the candidates and leave nothing for 'denied' to outrank.
    expect(derivePairingView({ ...denied, permission: 'denied' }, T0).phase).toBe('denied');
    expect(derivePairingView(denied, T0)).toEqual({
      phase: 'foundOne',
      hub: { hub: makeHub('a'), uptimeMs: null, needsRestartHint: false },
    });
    // Hub b is found after a but is the only one probed, so it has an uptime and comes first; a
    // map-order list would give a, b.
    const two = run(
      [
        { type: 'hubFound', hub: makeHub('b') },
        { type: 'hubProbed', instanceId: 'b', probe: makeStatus() },
      ],
      denied,
    );
    const view = derivePairingView(two, T0 + 1000);
    // The phase test narrows the type for hubs and, for any other phase, yields false, which fails
    // the comparison.
    expect(view.phase === 'foundMany' && view.hubs.map((r) => r.hub.instanceId)).toEqual([
      'b',
      'a',
    ]);
  });

  // The search bound is not latched: 20 seconds in, a new find still outranks the expired search.
  test('a hub found after none were turns the view back to foundOne', () => {
    const none = run([granted]);
    expect(derivePairingView(none, T0 + 20_000).phase).toBe('noneFound');
    expect(
      derivePairingView(run([{ type: 'hubFound', hub: makeHub('a') }], none), T0 + 20_000).phase,
    ).toBe('foundOne');
  });
});

describe('shouldRollbackOnAbandon', () => {
  const rolled = { hubId: MINTED.id };
  // All cases are read at T0 + 10 000, the first moment an attempt connected at T0 counts as
  // ended. In the retry case the retry also needs that moment: any earlier it would be ignored,
  // and the second connect with it. The earlier 'ok' then survives the retry, so the closed window
  // deletes nothing.
  test.each([
    [
      'dropped, the last poll answered',
      [...handingOver(), connect('ok'), poll(makeStatus())],
      rolled,
    ],
    [
      'dropped after a 200, the last poll failed',
      [...handingOver(), connect('ok'), poll(makeStatus()), poll(null)],
      null,
    ],
    [
      'dropped without a delivered connect',
      [...handingOver(), connect('transportFailure')],
      rolled,
    ],
    ['window closed on the first try', [...handingOver(), connect('windowClosed')], rolled],
    [
      'window closed on a retry after a delivered connect',
      [
        ...handingOver(),
        connect('ok'),
        { type: 'retry', now: T0 + 10_000 },
        connect('windowClosed', T0 + 10_000),
      ],
      null,
    ],
    ['already paired', [...handingOver(), connect('alreadyPaired'), poll(makeStatus())], null],
    ['connected', [...handingOver(), connect('ok'), poll(hello)], null],
    ['handing over', handingOver(), null],
    ['discovery', [granted], null],
  ] as [string, PairingEvent[], object | null][])('%s', (_name, events, expected) => {
    expect(shouldRollbackOnAbandon(run(events), T0 + 10_000)).toEqual(expected);
  });

  test('an attempt still waiting deletes nothing', () => {
    // One millisecond before the bound; the same events read at 10 000 ms do roll back in the
    // table above.
    const state = run([...handingOver(), connect('transportFailure')]);
    expect(shouldRollbackOnAbandon(state, T0 + 9_999)).toBeNull();
    expect(shouldRollbackOnAbandon(createInitialPairingState(), T0)).toBeNull();
  });
});
