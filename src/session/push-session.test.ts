/*
 * Checks which notification payloads and links are accepted, and how push registrations and
 * rotation listeners behave across sessions. The link and kind cases are plain input tables. The
 * epoch cases share state held by the module: a registration carries the epoch it began under, and
 * ending a session decides whether a late one is stored, handed to a handler or dropped.
 */
import {
  completePushRegistration,
  currentPushSessionEpoch,
  deepLinkRoute,
  endPushSession,
  getRegisteredPushToken,
  notificationDeepLink,
  notificationKind,
  notifySessionRotated,
  pushPlatformFor,
  subscribeSessionRotated,
} from './push-session';

describe('notificationDeepLink', () => {
  it.each([
    'kelvora://',
    'kelvora://alerts',
    'kelvora://collection',
    'kelvora://plants/abc-123-XYZ',
  ])('allows %s', (url) => {
    expect(notificationDeepLink({ url })).toBe(url);
  });

  // The pattern is anchored at both ends and case-sensitive. The line break is refused because `$`
  // without the multiline flag matches only at the very end of the text.
  it.each([
    ['a plant link without an id', { url: 'kelvora://plants/' }],
    ['an underscore in the id', { url: 'kelvora://plants/a_b' }],
    ['a further path', { url: 'kelvora://plants/a/b' }],
    ['a trailing slash', { url: 'kelvora://alerts/' }],
    ['a query', { url: 'kelvora://collection?x=1' }],
    ['a fragment', { url: 'kelvora://alerts#top' }],
    ['the scheme in capitals', { url: 'KELVORA://alerts' }],
    ['another scheme', { url: 'https://example.com/alerts' }],
    ['a line break after the link', { url: 'kelvora://alerts\n' }],
    ['a number', { url: 7 }],
    ['no url', { kind: 'care_due' }],
  ])('refuses %s', (_, payload) => {
    expect(notificationDeepLink(payload)).toBeNull();
  });

  // A null payload has to be caught by itself, since `typeof null` is 'object' and reading `url`
  // from it would throw.
  it.each([null, 'kelvora://alerts', undefined])('refuses the payload %p', (payload) => {
    expect(notificationDeepLink(payload)).toBeNull();
  });
});

describe('deepLinkRoute', () => {
  // The bare scheme matches with no captured target and falls through to the home route. A refused
  // link gives null rather than home.
  it.each([
    ['kelvora://', '/'],
    ['kelvora://alerts', '/alerts'],
    ['kelvora://plants/p-1', '/plants/p-1'],
    ['kelvora://collection', '/(tabs)/(plants)/plants'],
    ['kelvora://plants/a_b', null],
  ])('opens %s at %p', (url, route) => {
    expect(deepLinkRoute(url)).toBe(route);
  });
});

describe('notificationKind and pushPlatformFor', () => {
  // The kind must match an entry exactly: 'badge' is only the beginning of 'badge_earned' and is
  // refused.
  it.each([
    [{ kind: 'badge_earned' }, 'badge_earned'],
    [{ kind: 'care_due' }, 'care_due'],
    [{ kind: 'schedule_change' }, 'schedule_change'],
    [{ kind: 'badge' }, null],
    [{ kind: 3 }, null],
    [null, null],
  ])('reads %j as %p', (payload, kind) => {
    expect(notificationKind(payload)).toBe(kind);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', null],
  ])('maps %s to %p', (platform, push) => {
    expect(pushPlatformFor(platform)).toBe(push);
  });
});

describe('push-session epochs', () => {
  // Clears any token and handler left by the previous test. The epoch only grows and is not set
  // back, so the tests read it instead of assuming a number.
  beforeEach(() => {
    endPushSession();
  });

  it('registers a token within its session and hands it back at the end', () => {
    completePushRegistration('tok-1', currentPushSessionEpoch());
    expect(getRegisteredPushToken()).toBe('tok-1');
    expect(endPushSession()).toBe('tok-1');
    expect(getRegisteredPushToken()).toBeNull();
  });

  // The session ends between reading the epoch and completing the registration. The end returns
  // null as no token was registered yet; the handler kept for that epoch then receives the late
  // token, which must not become the new session's token.
  it('turns a registration that outlived its session into an unregistration', () => {
    const epoch = currentPushSessionEpoch();
    const unregister = jest.fn();
    expect(endPushSession(unregister)).toBeNull();
    completePushRegistration('late', epoch);
    expect(unregister).toHaveBeenCalledWith('late');
    expect(getRegisteredPushToken()).toBeNull();
  });

  // The second end, called without a handler, replaces the first one's entry with null, so the
  // handler of the earlier session can no longer be reached.
  it('drops a late registration once a later sign-out left no handler', () => {
    const epoch = currentPushSessionEpoch();
    const unregister = jest.fn();
    endPushSession(unregister);
    endPushSession();
    completePushRegistration('late', epoch);
    expect(unregister).not.toHaveBeenCalled();
    expect(getRegisteredPushToken()).toBeNull();
  });
});

describe('session rotation', () => {
  // Listener a adds one listener and removes another while the notice runs. The notice walks a
  // copy of the set, so b is still called and 'late' is not; walking the set itself would give a,
  // late.
  it('calls the listeners present when the notice began, in order', () => {
    const calls: string[] = [];
    // Listener a needs b's unsubscribe function, which exists only once b has subscribed, so the
    // mock is given it afterwards.
    const removeB = jest.fn();
    const removeA = subscribeSessionRotated(() => {
      calls.push('a');
      subscribeSessionRotated(() => calls.push('late'));
      removeB();
    });
    const unsubscribeB = subscribeSessionRotated(() => calls.push('b'));
    removeB.mockImplementation(unsubscribeB);
    notifySessionRotated();
    expect(calls).toEqual(['a', 'b']);
    removeA();
  });
});
