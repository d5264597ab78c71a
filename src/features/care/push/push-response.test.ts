/**
 * The push-response module headless, as the system runs it: each test loads it afresh (its
 * listener, replay and background task run at load) against the development service.
 */
type Push = typeof import('./push-response');
/**
 * Types only, erased before the run: naming these modules here does not load them ahead of `load`.
 */
type Fakes = typeof import('@/platform/testing');
type Service = ReturnType<
  typeof import('@/features/account/testing/account-service').startAccountService
>;

const DONE = { actionIdentifier: 'done' };
/**
 * `extra` is spread last, so a test can replace a field, or blank one by passing undefined, as the
 * case without an alert id does.
 */
const careDue = (extra: Record<string, unknown> = {}) => ({
  kind: 'care_due',
  alertId: 'alert-1',
  plantId: 'plant-monty',
  reminderKind: 'watering',
  url: 'kelvora://plants/plant-monty',
  ...extra,
});

/**
 * `load` fills these anew, and they belong to that load's module registry. An object kept from an
 * earlier load no longer reflects what the current module does.
 */
let push: Push;
let tokens: typeof import('@/session/token-store');
let fakes: Fakes;
let service: Service;
/**
 * A copy, because `load` writes into `process.env` itself; `afterEach` puts back another copy, so
 * this one stays unchanged.
 */
const savedEnv = { ...process.env };

/** Loads the module as the entry does; what `before` sets up is in place when it loads. */
function load(before: (f: Fakes) => void = () => undefined) {
  // Analytics on for this build, so captures reach the analytics fake.
  process.env.EXPO_PUBLIC_POSTHOG_KEY = 'test-key';
  process.env.EXPO_PUBLIC_POSTHOG_FORCE = '1';
  // A registry of its own makes `push-response` run its load steps again. The fakes, the service
  // and the token store are required inside it too, so the test and the module share the same
  // instances. `before` must run ahead of the `push-response` require, since the replay reads the
  // last response during load.
  jest.isolateModules(() => {
    fakes = require('@/platform/testing');
    service = require('@/features/account/testing/account-service').startAccountService();
    before(fakes);
    push = require('./push-response');
    tokens = require('@/session/token-store');
  });
}

/**
 * One timer turn: promise callbacks already queued, and those they queue in turn, run before it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Checks before each wait, so a condition that already holds costs no turn. With `turns` counting
 * from 0, it waits 201 times and throws when the count reaches 201.
 */
async function waitUntil(condition: () => boolean) {
  for (let turns = 0; !condition(); turns += 1) {
    if (turns > 200) throw new Error('the condition never held');
    await settle();
  }
}
/**
 * Outcomes in the order they were captured; the list's length also tells how many times a response
 * was acted on.
 */
const actioned = () =>
  fakes.fakeAnalytics
    .events()
    .filter((e) => e.event === 'push_notification_actioned')
    .map((e) => e.properties.outcome);
const signedIn = () => service.storeSessionOf('demo@quillarn.test', 'plants-demo-1');
/**
 * Counts requests, refused ones included, so it can be higher than the number of events filed.
 */
const eventsSent = () => service.sentTo('/plants/plant-monty/events');

afterEach(() => {
  service.restore();
  process.env = { ...savedEnv };
});

describe('at load', () => {
  test('adds the listener, defines and registers the background task', async () => {
    load();
    await settle();
    expect(fakes.fakeNotifications.listenerCount()).toBe(1);
    expect(fakes.fakeNotifications.definedTasks()).toEqual(['kelvora-care-due-notification-task']);
    expect([...fakes.fakeNotifications.registeredTasks]).toEqual([
      'kelvora-care-due-notification-task',
    ]);
  });

  // The first load holds a Done response, the second a plain tap. Load leaves the tap alone, so no
  // link opens until `handleLastNotificationTap` runs, which opens it and clears the stored
  // response.
  test('an action that launched the app is acted on at once and cleared; a tap waits', async () => {
    let f!: Fakes;
    load((loaded) => {
      f = loaded;
      f.fakeSecureStorage.failNext('getItem');
      f.fakeNotifications.setLastResponse(
        f.fakeNotifications.response({ identifier: 'n-9', ...DONE, data: careDue() }),
      );
    });
    await settle();
    // The failed token read made it a "failed" outcome, but the replay ran and cleared it.
    expect(actioned()).toEqual(['failed']);
    expect(await f.fakeNotifications.module.getLastResponse()).toBeNull();

    const tap = fakes.fakeNotifications.response({ data: careDue() });
    load((loaded) => loaded.fakeNotifications.setLastResponse(tap));
    await settle();
    expect(fakes.fakeLinks.urls()).toEqual([]);
    await push.handleLastNotificationTap();
    expect(fakes.fakeLinks.urls()).toEqual(['kelvora://plants/plant-monty']);
    expect(await fakes.fakeNotifications.module.getLastResponse()).toBeNull();
  });

  // The replay's read throws, yet the background task is still defined.
  test('a step that fails never stops the next', async () => {
    load((f) => f.fakeNotifications.failNext('getLastResponse'));
    await settle();
    expect(fakes.fakeNotifications.definedTasks()).toEqual(['kelvora-care-due-notification-task']);
  });
});

describe('Done and Snooze', () => {
  // The payload comes in `dataString` as text instead of `data` as an object, and must lead to the
  // same request. The reminder kind 'watering' becomes the event kind 'watered'.
  test('Done sent as JSON text files the care event once under the alert’s key', async () => {
    load();
    await signedIn();
    const response = fakes.fakeNotifications.response({
      ...DONE,
      dataString: JSON.stringify(careDue()),
    });
    // Delivered twice at once (listener and replay): handled once.
    await Promise.all([
      push.handleNotificationResponse(response),
      push.handleNotificationResponse(response),
    ]);
    expect(eventsSent()).toEqual([
      { method: 'POST', path: '/plants/plant-monty/events', body: { kind: 'watered' } },
    ]);
    expect(actioned()).toEqual(['ok']);
    expect(fakes.fakeNotifications.presented).toEqual([]);
  });

  // `deliverResponse` goes through the listener added at load, which gives the test no promise to
  // await, hence the two settles. The kind 'misting' differs from the default payload's, so a
  // fixed 'watering' in the path would fail.
  test('Snooze postpones the payload’s reminder kind by one day', async () => {
    load();
    await signedIn();
    fakes.fakeNotifications.deliverResponse(
      fakes.fakeNotifications.response({
        actionIdentifier: 'snooze',
        data: careDue({ reminderKind: 'misting' }),
      }),
    );
    await settle();
    await settle();
    expect(service.sent.filter((r) => r.path.includes('/reminders/'))).toEqual([
      { method: 'POST', path: '/plants/plant-monty/reminders/misting/snooze', body: { days: 1 } },
    ]);
  });

  test('an expired access token is refreshed once, the new pair stored, the event filed once', async () => {
    load();
    const session = await signedIn();
    // One millisecond back, because the filter below uses a strict comparison: an event created in
    // the same millisecond as this line still counts. ISO strings of this form sort by time as
    // plain text.
    const before = new Date(Date.now() - 1).toISOString();
    // Only the access token is replaced; the stored refresh token stays valid, so the refresh can
    // succeed.
    fakes.fakeSecureStorage.items.set('kelvora.v2.accessToken', 'expired-token');
    await push.handleNotificationResponse(
      fakes.fakeNotifications.response({ ...DONE, data: careDue() }),
    );
    expect(service.sentTo('/auth/refresh')).toHaveLength(1);
    // The first send was refused for the expired token; its retry filed the one event.
    expect(eventsSent()).toHaveLength(2);
    // Read from the service's own data, because the request list also holds the refused first
    // send.
    const filed = service.service.store.data.events.filter(
      (e: { plantId: string; createdAt: string }) =>
        e.plantId === 'plant-monty' && e.createdAt > before,
    );
    expect(filed).toHaveLength(1);
    expect(fakes.fakeSecureStorage.items.get('kelvora.v2.refreshToken')).not.toBe(
      session.refreshToken,
    );
    expect(actioned()).toEqual(['ok']);
  });

  // In both rows the late refresh must not overwrite the pair stored by the second sign-in. Only
  // the action's outcome differs: 'failed' when the service knew of the sign-out, 'ok' when it did
  // not.
  test.each([
    ['reached the service', true],
    ['never reached the service', false],
  ])(
    'a sign-out and another sign-in during a slow refresh stand when the sign-out %s',
    async (_, signOutReached) => {
      load();
      const demo = await signedIn();
      fakes.fakeSecureStorage.items.set('kelvora.v2.accessToken', 'expired-token');
      // Holds the refresh answer back until `releaseAnswered`, which opens the gap in which the
      // accounts change.
      const refresh = service.hold('POST', '/auth/refresh');
      const done = push.handleNotificationResponse(
        fakes.fakeNotifications.response({ ...DONE, data: careDue() }),
      );
      // The sign-out must come after the refresh was sent with demo's token; earlier, the handler
      // could find no session and never refresh.
      await waitUntil(() => service.sentTo('/auth/refresh').length === 1);

      // Demo signs out and new@ signs in, as the session would store it, while the refresh waits.
      if (signOutReached)
        await service.call('POST', '/auth/logout', { refreshToken: demo.refreshToken });
      await tokens.clearTokens();
      const next = await (
        await service.call('POST', '/auth/login', {
          email: 'new@quillarn.test',
          password: 'plants-demo-1',
          rememberMe: true,
        })
      ).json();
      // Saved through the token store instance the module under test uses, so a write by the late
      // refresh would show in `loadTokens` below.
      await tokens.saveTokens({ accessToken: next.accessToken, refreshToken: next.refreshToken });
      await refresh.releaseAnswered();
      await done;

      expect(await tokens.loadTokens()).toEqual({
        accessToken: next.accessToken,
        refreshToken: next.refreshToken,
      });
      expect(actioned()).toEqual([signOutReached ? 'failed' : 'ok']);
    },
  );

  // Columns: case name, setup, expected outcome, and whether the same response may act a second
  // time.
  test.each([
    ['no stored session', () => undefined, 'no_session', false],
    [
      'the biometric lock on',
      async () => {
        // A session is stored first, so the lock is what stops the action; without one the outcome
        // would be 'no_session'.
        await signedIn();
        fakes.fakeSecureStorage.items.set('kelvora.biometricUnlock', '1');
      },
      'biometric_locked',
      false,
    ],
    [
      'a refused request',
      async () => {
        await signedIn();
        service.answer('POST', '/plants/plant-monty/events', 500, { statusCode: 500 });
      },
      'failed',
      true,
    ],
  ])(
    '%s: nothing filed, the fallback asks to open the app (%s)',
    async (_, setUp, outcome, again) => {
      load();
      await setUp();
      const response = fakes.fakeNotifications.response({ ...DONE, data: careDue() });
      await push.handleNotificationResponse(response);
      // The fallback carries only kind, plant id and link. With no alert id or reminder kind in
      // it, it serves to open the plant, not to repeat the action.
      expect(fakes.fakeNotifications.presented).toEqual([
        {
          title: "Couldn't log it from here",
          body: 'Open Quillarn to finish.',
          data: { kind: 'care_due', plantId: 'plant-monty', url: 'kelvora://plants/plant-monty' },
        },
      ]);
      expect(actioned()).toEqual([outcome]);
      // Only a failure a new attempt may cure lets the same response act again.
      await push.handleNotificationResponse(response);
      // Outcomes 'no_session' and 'biometric_locked' leave the response marked as handled, so the
      // repeat adds nothing and the count stays 1. After 'failed' the repeat runs and the count is
      // 2.
      expect(actioned()).toHaveLength(again ? 2 : 1);
    },
  );

  // The language is stored before the module loads, and no session is stored, so Done ends in the
  // fallback. The title is only checked to differ from the English one.
  test('the fallback speaks the stored language', async () => {
    load((f) => f.fakeSecureStorage.items.set('kelvora.localePreference', 'ru'));
    await push.handleNotificationResponse(
      fakes.fakeNotifications.response({ ...DONE, data: careDue() }),
    );
    expect(fakes.fakeNotifications.presented[0].title).not.toBe("Couldn't log it from here");
  });
});

describe('taps and incomplete payloads', () => {
  // A Done that lacks a valid part is treated as a tap. The link comes from the payload's `url`,
  // not from `plantId`, so the row with '../account' still opens the plant's page.
  test.each([
    ['a Done without an alert id', DONE, careDue({ alertId: undefined })],
    ['a Done with an unknown reminder kind', DONE, careDue({ reminderKind: 'pruning' })],
    ['a Done whose plant id is not an id', DONE, careDue({ plantId: '../account' })],
    ['a plain tap', {}, careDue()],
  ])('%s opens the allowed link and files nothing', async (_, action, data) => {
    load();
    // Signed in, so a missing session cannot be the reason that no event is sent.
    await signedIn();
    await push.handleNotificationResponse(fakes.fakeNotifications.response({ ...action, data }));
    expect(fakes.fakeLinks.urls()).toEqual(['kelvora://plants/plant-monty']);
    expect(eventsSent()).toEqual([]);
    expect(fakes.fakeAnalytics.events().map((e) => e.properties.kind)).toEqual(['care_due']);
  });

  // The https link is dropped, but the tap is still captured: opening the link and counting the
  // tap do not depend on each other.
  test('a badge tap whose link is not an app link opens nothing and still counts as opened', async () => {
    load();
    await push.handleNotificationResponse(
      fakes.fakeNotifications.response({
        data: { kind: 'badge_earned', url: 'https://evil.example/badge' },
      }),
    );
    expect(fakes.fakeLinks.urls()).toEqual([]);
    expect(fakes.fakeAnalytics.events()).toEqual([
      expect.objectContaining({
        event: 'push_notification_opened',
        properties: expect.objectContaining({ kind: 'badge_earned' }),
      }),
    ]);
  });

  // The data holds a link that would otherwise open, so the empty identifier alone stops it.
  test('a response without an identifier is ignored', async () => {
    load();
    const response = fakes.fakeNotifications.response({ identifier: '', data: careDue() });
    await push.handleNotificationResponse(response);
    expect(fakes.fakeLinks.urls()).toEqual([]);
  });
});

test('the background task acts on response data and ignores errors and other data', async () => {
  load();
  await signedIn();
  const task = 'kelvora-care-due-notification-task';
  const response = fakes.fakeNotifications.response({
    identifier: 'bg-1',
    ...DONE,
    data: careDue(),
  });
  // Valid Done data alongside an error must do nothing. The last run repeats the same response
  // without the error and files one event, which also shows that the errored run did not mark it
  // as handled.
  await fakes.fakeNotifications.runBackgroundTask(task, {
    data: response,
    error: { message: 'boom' },
  });
  // Data that is not a notification response is passed over, even with no error.
  await fakes.fakeNotifications.runBackgroundTask(task, { data: { other: true }, error: null });
  expect(eventsSent()).toEqual([]);
  await fakes.fakeNotifications.runBackgroundTask(task, { data: response, error: null });
  expect(eventsSent()).toHaveLength(1);
});
