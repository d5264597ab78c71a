/*
 * Feeds lists of events through the pairing state machine and checks the state that comes out.
 * Time enters only as numbers based on T0, so limits are tested to the millisecond without timers.
 * An event that must be ignored is checked with toBe: the machine has to return the very same
 * state object, not an equal copy. The groups follow a pairing from discovery through an attempt
 * to a restart, and end with the rows derived for the list.
 */
import {
  attemptProgress,
  createInitialPairingState,
  derivePairableRows,
  type ConnectAttempt,
  type PairingState,
} from './pairing-machine';
import {
  MINTED,
  T0,
  granted,
  handingOver,
  makeHub,
  makeStatus,
  run,
} from './testing/pairing-fixtures';

/**
 * Map keys come out in insertion order, so comparing this array checks the order of the candidates
 * too.
 */
const ids = (state: PairingState) => [...state.candidates.keys()];
/**
 * Narrows the connect union to its attempt. It throws with the actual kind, so a test that ended
 * up in another state fails with a clear message.
 */
const attemptOf = (state: PairingState): ConnectAttempt => {
  if (state.connect.kind !== 'attempt') throw new Error(`no attempt: ${state.connect.kind}`);
  return state.connect.attempt;
};
/**
 * An ISO time m minutes before T0: 20 gives 1,200,000 ms earlier, and a negative m gives a time
 * after T0.
 */
const minutesAgo = (m: number) => new Date(T0 - m * 60_000).toISOString();

describe('discovery', () => {
  // Each hub takes a different path through the map. The hub taken is announced as paired, b turns
  // paired when resolved again, c when probed, and d fails its probe. Hub a is lost and then found
  // again.
  test('finds, re-resolves, losses and probes shape the candidate map', () => {
    const state = run([
      granted,
      { type: 'hubFound', hub: makeHub('a') },
      { type: 'hubFound', hub: makeHub('taken', { txt: { id: 'taken', v: '', paired: '1' } }) },
      { type: 'hubFound', hub: makeHub('b') },
      { type: 'hubFound', hub: makeHub('c') },
      { type: 'hubFound', hub: makeHub('d') },
      { type: 'hubProbed', instanceId: 'a', probe: makeStatus() },
      { type: 'hubResolved', hub: makeHub('a', { ip: '192.168.1.99' }) },
      { type: 'hubResolved', hub: makeHub('b', { txt: { id: 'b', v: '', paired: '1' } }) },
      { type: 'hubProbed', instanceId: 'c', probe: makeStatus({ paired: true }) },
      { type: 'hubProbeFailed', instanceId: 'd' },
      { type: 'hubLost', instanceId: 'a' },
      { type: 'hubFound', hub: makeHub('a') },
      { type: 'hubFound', hub: makeHub('e') },
    ]);
    // Only a and e remain, with a first because it came back before e was found. The one ghost is
    // d, whose probe failed; losing a doesn't count.
    expect(ids(state)).toEqual(['a', 'e']);
    expect(state.ghostTraceCount).toBe(1);
  });

  // A new address must not throw away a finished probe, or the hub would fall back to being
  // checked.
  test('a re-resolved probed candidate keeps its probe with the new address', () => {
    const state = run([
      granted,
      { type: 'hubFound', hub: makeHub('a') },
      { type: 'hubProbed', instanceId: 'a', probe: makeStatus() },
      { type: 'hubResolved', hub: makeHub('a', { ip: '192.168.1.99' }) },
    ]);
    expect(state.candidates.get('a')).toEqual({
      status: 'probed',
      hub: makeHub('a', { ip: '192.168.1.99' }),
      probe: makeStatus(),
    });
  });

  // Probe results can arrive after the hub has left the map. They must neither bring it back nor
  // raise the ghost count.
  test('results for a hub that is gone change nothing, so a lost hub is no ghost', () => {
    const before = run([
      granted,
      { type: 'hubFound', hub: makeHub('a') },
      { type: 'hubLost', instanceId: 'a' },
    ]);
    expect(run([{ type: 'hubProbeFailed', instanceId: 'a' }], before)).toBe(before);
    expect(run([{ type: 'hubProbed', instanceId: 'a', probe: makeStatus() }], before)).toBe(before);
    expect(run([{ type: 'selectHub', instanceId: 'a' }], before)).toBe(before);
  });

  // The count column serves for both the candidates and the ghosts: before the last event there is
  // one of each, b in the map and a as the ghost.
  test.each([
    ['the same permission again resets nothing', 'granted', 1, T0],
    ['a change to denied empties the map and the clock', 'denied', 0, null],
    ['a change to not-required starts a new search', 'not-required', 0, T0 + 5],
  ] as const)('%s', (_name, permission, count, startedAt) => {
    // The last event comes at T0 + 5, so the start time shows whether the search clock was kept
    // (T0), cleared (null) or started anew (T0 + 5).
    const state = run([
      granted,
      { type: 'hubFound', hub: makeHub('a') },
      { type: 'hubProbeFailed', instanceId: 'a' },
      { type: 'hubFound', hub: makeHub('b') },
      { type: 'permissionChanged', permission, now: T0 + 5 },
    ]);
    expect([state.candidates.size, state.searchStartedAt]).toEqual([count, startedAt]);
    expect(state.ghostTraceCount).toBe(count);
  });

  // Denying the permission here would empty the map during discovery. In an attempt both the
  // attempt and the map must stay the same objects.
  test('a permission change during an attempt is only recorded', () => {
    const before = run(handingOver());
    const after = run([{ type: 'permissionChanged', permission: 'denied', now: T0 }], before);
    expect(after.permission).toBe('denied');
    expect(after.connect).toBe(before.connect);
    expect(after.candidates).toBe(before.candidates);
  });
});

describe('an attempt', () => {
  // Neither hub has been probed when a is chosen, so choosing doesn't wait for a probe.
  test('a still-probing candidate can be chosen; choosing during an attempt does nothing', () => {
    const chosen = run([
      granted,
      { type: 'hubFound', hub: makeHub('a') },
      { type: 'hubFound', hub: makeHub('b') },
      { type: 'selectHub', instanceId: 'a' },
    ]);
    expect(attemptOf(chosen)).toMatchObject({
      candidate: makeHub('a'),
      step: 'addedToAccount',
      mintedHub: null,
    });
    // Choosing a hub leaves the map alone: both candidates are still there.
    expect(chosen.candidates.size).toBe(2);
    expect(run([{ type: 'selectHub', instanceId: 'b' }], chosen)).toBe(chosen);
  });

  // No record was minted, so the retry has to begin at addedToAccount. Once a record exists, a
  // retry starts at handingOver instead.
  test('a failed mint ends in the mintFailed terminal, retried from the start', () => {
    const failed = run([
      granted,
      { type: 'hubFound', hub: makeHub('a') },
      { type: 'selectHub', instanceId: 'a' },
      { type: 'mintResult', result: { kind: 'error' } },
    ]);
    expect(failed.connect).toMatchObject({
      kind: 'terminal',
      terminal: { phase: 'mintFailed', mintedHub: null },
    });
    expect(attemptOf(run([{ type: 'retry', now: T0 }], failed)).step).toBe('addedToAccount');
  });

  // These six outcomes don't end the attempt. Each is only stored as pending while the machine
  // waits for the hub's hello, since the pairing may have worked despite the reply. Just ok sets
  // connectEverOk.
  test.each([
    ['ok', 'dropped', true],
    ['shape', 'dropped', false],
    ['transportFailure', 'dropped', false],
    ['tokenRejected', 'tokenRejected', false],
    ['cloudUnreachable', 'cloudUnreachable', false],
    ['alreadyPaired', 'alreadyPaired', false],
  ] as const)('connect "%s" waits for the hello with pending %s', (outcome, pending, ok) => {
    // The result comes at T0 + 100 to show that the wait is timed from the result, not from the
    // start of the attempt.
    const state = run([...handingOver(), { type: 'connectResult', outcome, now: T0 + 100 }]);
    expect(attemptOf(state)).toMatchObject({
      step: 'waitingHello',
      verifyStartedAt: T0 + 100,
      pendingOutcome: pending,
      connectEverOk: ok,
      mintedHub: MINTED,
    });
  });

  // Unlike the outcomes above, windowClosed skips the wait for a hello. The minted record is kept
  // in the terminal state, and lastProbe is null as no verification probe ran.
  test('a closed window ends at once, keeping the minted record', () => {
    const state = run([
      ...handingOver(),
      { type: 'connectResult', outcome: 'windowClosed', now: T0 },
    ]);
    expect(state.connect).toEqual({
      kind: 'terminal',
      terminal: {
        phase: 'windowClosed',
        candidate: makeHub('den'),
        mintedHub: MINTED,
        connectEverOk: false,
        lastProbe: null,
      },
    });
  });

  // The wait lasts 10,000 ms and the bound itself counts as settled. A hello is a paired hub that
  // reports the minted record's id, rec-1; it wins at any time, even at 60 s. A hub paired to
  // another id is no hello, so the wait goes on.
  test.each([
    ['no probe at 9999 ms', null, 9_999, { settled: false, step: 'waitingHello' }],
    ['no probe at 10000 ms', null, 10_000, { settled: true, phase: 'dropped' }],
    [
      'a hello at 3 s',
      makeStatus({ paired: true, hubId: 'rec-1' }),
      3_000,
      { settled: true, phase: 'connected' },
    ],
    [
      'a hello past the bound still wins',
      makeStatus({ paired: true, hubId: 'rec-1' }),
      60_000,
      { settled: true, phase: 'connected' },
    ],
    [
      'paired to another record',
      makeStatus({ paired: true, hubId: 'other' }),
      9_999,
      { settled: false, step: 'waitingHello' },
    ],
  ])('waiting with %s', (_name, probe, elapsed, expected) => {
    const state = run([
      ...handingOver(),
      { type: 'connectResult', outcome: 'ok', now: T0 },
      { type: 'verificationProbeResult', probe },
    ]);
    // Progress is worked out from the attempt and the given time, so the same state can be
    // unsettled at one moment and settled at a later one without any event.
    expect(attemptProgress(attemptOf(state), T0 + elapsed)).toEqual(expected);
  });

  // The null replaces the earlier probe, so the attempt never judges by an answer older than the
  // last poll.
  test('a failed poll after a good one clears the latest probe', () => {
    const state = run([
      ...handingOver(),
      { type: 'connectResult', outcome: 'ok', now: T0 },
      { type: 'verificationProbeResult', probe: makeStatus() },
      { type: 'verificationProbeResult', probe: null },
    ]);
    expect(attemptOf(state).latestProbe).toBeNull();
  });

  // A retry must be refused in four cases: before the wait has settled, after alreadyPaired, after
  // windowClosed, and in an attempt that is still in an early step.
  test('retry applies only to settled, retryable outcomes and keeps the token', () => {
    const waiting = run([...handingOver(), { type: 'connectResult', outcome: 'ok', now: T0 }]);
    expect(run([{ type: 'retry', now: T0 + 9_999 }], waiting)).toBe(waiting);
    // At exactly 10,000 ms the wait has settled as dropped. The retry reuses the minted record and
    // clears the wait's clock, but connectEverOk stays true, so an earlier delivery isn't
    // forgotten.
    const retried = run([{ type: 'retry', now: T0 + 10_000 }], waiting);
    expect(attemptOf(retried)).toMatchObject({
      step: 'handingOver',
      mintedHub: MINTED,
      connectEverOk: true,
      verifyStartedAt: null,
    });

    const taken = run([
      ...handingOver(),
      { type: 'connectResult', outcome: 'alreadyPaired', now: T0 },
    ]);
    // Here the wait has run its full time, so it is the outcome, not the clock, that rules out the
    // retry.
    expect(run([{ type: 'retry', now: T0 + 10_000 }], taken)).toBe(taken);
    const closed = run([
      ...handingOver(),
      { type: 'connectResult', outcome: 'windowClosed', now: T0 },
    ]);
    expect(run([{ type: 'retry', now: T0 }], closed)).toBe(closed);
    const minting = run(handingOver().slice(0, 3));
    expect(run([{ type: 'retry', now: T0 }], minting)).toBe(minting);
  });

  // Requests can finish after the user has started over. With no attempt in progress, neither a
  // connect result nor a mint result may change the state.
  test('late results after a restart are dropped', () => {
    const restarted = run([
      ...handingOver(),
      { type: 'connectResult', outcome: 'windowClosed', now: T0 },
      { type: 'restartSearch', now: T0 + 1 },
    ]);
    expect(run([{ type: 'connectResult', outcome: 'ok', now: T0 + 2 }], restarted)).toBe(restarted);
    expect(run([{ type: 'mintResult', result: { kind: 'ok', hub: MINTED } }], restarted)).toBe(
      restarted,
    );
  });
});

describe('restartSearch', () => {
  // Shared by the first two tests below. The wait starts at T0 with ok pending, so it settles at
  // T0 + 10,000 unless a hello comes first.
  const waiting = run([...handingOver(), { type: 'connectResult', outcome: 'ok', now: T0 }]);

  // After the wait settled as dropped, the minted record belongs to no connected hub, so its id
  // goes into staleMintIds. The map and the ghost count are reset and the search clock starts at
  // the restart.
  test('is ignored 5 s into the wait, and starts over once it settled', () => {
    expect(run([{ type: 'restartSearch', now: T0 + 5_000 }], waiting)).toBe(waiting);
    const state = run([{ type: 'restartSearch', now: T0 + 10_000 }], waiting);
    expect(state).toMatchObject({
      connect: { kind: 'none' },
      staleMintIds: ['rec-1'],
      searchStartedAt: T0 + 10_000,
      ghostTraceCount: 0,
    });
    expect(state.candidates.size).toBe(0);
  });

  // Nothing is stale in these three states: the connected hub uses its record, the failed mint
  // made none, and discovery never began an attempt.
  test('leaves nothing behind after connected, after a failed mint, or from discovery', () => {
    const connected = run(
      [{ type: 'verificationProbeResult', probe: makeStatus({ paired: true, hubId: 'rec-1' }) }],
      waiting,
    );
    const mintFailed = run([
      granted,
      { type: 'hubFound', hub: makeHub('a') },
      { type: 'selectHub', instanceId: 'a' },
      { type: 'mintResult', result: { kind: 'error' } },
    ]);
    for (const state of [connected, mintFailed, run([granted])])
      expect(run([{ type: 'restartSearch', now: T0 + 1 }], state).staleMintIds).toEqual([]);
  });

  // Without permission no search can run, so the restart at T0 + 50 must not set a start time.
  test('keeps the old search start while the permission is denied', () => {
    const denied = run([{ type: 'permissionChanged', permission: 'denied', now: T0 }]);
    expect(run([{ type: 'restartSearch', now: T0 + 50 }], denied).searchStartedAt).toBeNull();
  });
});

// The hubs are found in an order unlike the expected one, so the sorting has to do the work. Hub
// checking is never probed, and garbled has a start time that can't be parsed.
test('rows: newest hub first, the restart hint past 15 minutes, probing last', () => {
  const state = run([
    granted,
    ...['checking', 'old', 'five', 'one', 'edge', 'future', 'garbled'].map((id) => ({
      type: 'hubFound' as const,
      hub: makeHub(id),
    })),
    { type: 'hubProbed', instanceId: 'old', probe: makeStatus({ startedAt: minutesAgo(20) }) },
    { type: 'hubProbed', instanceId: 'five', probe: makeStatus({ startedAt: minutesAgo(5) }) },
    { type: 'hubProbed', instanceId: 'one', probe: makeStatus({ startedAt: minutesAgo(1) }) },
    { type: 'hubProbed', instanceId: 'edge', probe: makeStatus({ startedAt: minutesAgo(15) }) },
    { type: 'hubProbed', instanceId: 'future', probe: makeStatus({ startedAt: minutesAgo(-3) }) },
    { type: 'hubProbed', instanceId: 'garbled', probe: makeStatus({ startedAt: 'soon' }) },
  ]);
  const rows = derivePairableRows(state, T0).map((r) => [
    r.hub.instanceId,
    r.uptimeMs,
    r.needsRestartHint,
  ]);
  // A start time in the future counts as uptime 0, not a negative one. At exactly 15 minutes,
  // 900,000 ms, there is no hint yet; old, at 20 minutes, gets it. An unreadable start time gives
  // null like a missing probe, and such rows come last.
  expect(rows).toEqual([
    ['future', 0, false],
    ['one', 60_000, false],
    ['five', 300_000, false],
    ['edge', 900_000, false],
    ['old', 1_200_000, true],
    ['checking', null, false],
    ['garbled', null, false],
  ]);
  expect(derivePairableRows(createInitialPairingState(), T0)).toEqual([]);
});
