/**
 * Every endpoint function against a recording fetch: method, exact path and query, headers,
 * body, and how the answer is read.
 */
import * as examples from '@/shared/record-schemas/testing/record-examples';

import * as account from './account';
import { ApiError } from './api-error';
import { MalformedAnswerError } from './malformed-answer';
import * as auth from './auth';
import { authedFetch } from './authed-fetch';
import { API_BASE_URL } from '@/config';
import * as careEvents from './care-events';
import * as careGrants from './care-grants';
import * as collection from './collection';
import * as feeds from './feeds';
import * as hubs from './hubs';
import * as locations from './locations';
import * as observations from './observations';
import * as plants from './plants';
import * as pushTokens from './push-tokens';
import * as species from './species';
import * as storage from './storage';
import {
  installRecordingFetch,
  respond,
  respondJson,
  type Answer,
  type RecordingFetch,
} from './testing/recording-fetch';
import type { AuthedFetch } from './types';
import * as wishlist from './wishlist';

/**
 * Shared by all tests and replaced before each one, so recorded requests and queued answers never
 * carry over from one test to the next.
 */
let service: RecordingFetch;

// The recorder is given the same base URL that the client puts before each path, which lets the
// cases state paths without a host. The base must not be empty, since `fetchWithDeadline` throws
// on an empty one before it calls fetch.
beforeEach(() => {
  service = installRecordingFetch(API_BASE_URL);
});
// Runs after a failed test too, so a recording fetch does not outlive the test that installed it.
afterEach(() => service.restore());

/**
 * A session with a fixed access token, which the header check expects back as "Bearer tok". There
 * is no refresh token to spend, and both callbacks do nothing, so a test sees no effect from them.
 */
const credentials = {
  getAccessToken: () => 'tok',
  getRefreshToken: () => null,
  onRefreshed: async () => {},
  onSignOut: async () => {},
};
/**
 * Goes through the real `authedFetch` instead of a stub, so the cases check the endpoint function
 * together with the layer that adds the authorization header.
 */
const signedIn: AuthedFetch = (path, options) => authedFetch(path, options, credentials);

const { SESSION } = examples;
/** The answer of an endpoint that passes its document on unread. */
const RECORD = { id: 'rec-1' };

/** A well-formed answer of each function that reads one record, by the function's name. */
const ANSWER_OF: Record<string, unknown> = {
  resetPassword: { accountId: 'u-1' },
  fetchMe: examples.USER,
  updateProfile: examples.USER,
  updateNotificationPreferences: examples.USER,
  listOAuthGrants: [examples.OAUTH_GRANT],
  getReferralSummary: examples.REFERRAL,
  getPlant: examples.PLANT,
  createPlant: examples.PLANT,
  updatePlant: examples.PLANT,
  setGrowthNudgeDismissed: examples.PLANT,
  retirePlant: examples.PLANT,
  restorePlant: examples.PLANT,
  propagatePlant: examples.PLANT,
  graduatePlant: examples.PLANT,
  undoGraduation: examples.PLANT,
  getCadencePreview: examples.CADENCE_PREVIEW,
  getPlantCare: examples.EFFECTIVE_CARE,
  getPlantReminders: examples.PLANT_REMINDERS,
  getPlantSeason: { phase: 'active' },
  getPlantReadings: examples.READINGS,
  getPlantEvidence: examples.EVIDENCE,
  getPlantPhotoHeadroom: { state: 'ok' },
  nudgeOwnerStorage: { outcome: 'sent' },
  createPhotoUploadUrl: { uploadUrl: 'https://up.example/1', key: 'k' },
  listObservations: [examples.OBSERVATION],
  createObservationUploadUrl: { uploadUrl: 'https://up.example/2', key: 'k' },
  createObservation: examples.OBSERVATION,
  updateObservation: examples.OBSERVATION,
  listCareEvents: [examples.CARE_EVENT],
  createCareEvent: examples.CARE_EVENT,
  deferWateringCheck: examples.REMINDER,
  snoozeReminder: examples.REMINDER,
  undoReminderSnooze: examples.REMINDER,
  updateCareEvent: examples.CARE_EVENT,
  attachCareSkipReason: examples.CARE_EVENT,
  listSpecies: [examples.SPECIES],
  getSpecies: examples.SPECIES,
  putSpeciesOverrides: { overridesRev: 2 },
  listLocations: [examples.LOCATION],
  createLocation: examples.LOCATION,
  updateLocation: examples.LOCATION,
  listHubs: [examples.HUB],
  getHub: examples.HUB,
  setHubActive: examples.HUB,
  listOwnedCareGrants: [examples.CARE_GRANT],
  listSharedWithMe: [examples.CARE_GRANT],
  createCareGrant: examples.CARE_GRANT,
  acceptCareGrant: examples.CARE_GRANT,
  declineCareGrant: examples.CARE_GRANT,
  leaveCareGrant: examples.CARE_GRANT,
  reAcceptCareGrant: examples.CARE_GRANT,
  reInviteCareGrant: examples.CARE_GRANT,
  extendCareGrant: examples.CARE_GRANT,
  getCollectionSummary: examples.COLLECTION_SUMMARY,
  getCollectionStats: examples.COLLECTION_STATS,
  getCollectionBadges: examples.BADGE_LIST,
  getBadgeEarnRarity: examples.EARN_RARITY,
  getStreak: examples.STREAK,
  getOnTimeCare: examples.ON_TIME,
  getRecoveries: [examples.RECOVERY],
  getCollectionShare: examples.SHARE,
  enableCollectionShare: examples.SHARE,
  getActivity: examples.ACTIVITY_PAGE,
  getActiveAnnouncement: examples.ANNOUNCEMENT,
  getWishlist: [examples.WISHLIST_ENTRY],
  addToWishlist: examples.WISHLIST_ENTRY,
  getStorageUsage: examples.STORAGE,
};

/**
 * One row of the table. `name` is more than a title: its first word is the key into `ANSWER_OF`,
 * and the tests compare it to pick out `fetchMe` and `unregisterPushToken`. `path` is the encoded
 * form with its query, compared as an exact string, so the order of query parameters matters.
 */
type Case = {
  name: string;
  call: (fetch: AuthedFetch) => Promise<unknown>;
  method: string;
  path: string;
  /** The JSON body sent; undefined means no body and no content-type. */
  body?: unknown;
  /**
   * Left undefined, it means that the header must be absent, not merely empty, because the sent
   * headers are compared as a whole.
   */
  idempotencyKey?: string;
  /** Sent without a session (no token refresh); only `fetchMe` carries its own bearer. */
  unauthenticated?: boolean;
  /** What the service answers in the main case. */
  answer?: Answer;
  /** What the function gives for it. */
  result?: unknown;
};

/** A JSON read: answers a well-formed record of the function (or RECORD) and gives it back. */
const json = (c: Omit<Case, 'answer' | 'result'>): Case => {
  // The words after the first space only tell variants apart: "resetPassword with a refresh token"
  // looks up `resetPassword`. A function without an entry, such as `getAccountExport`, gets
  // RECORD. A new function that checks its answer therefore needs an entry, or RECORD will be
  // refused.
  const record = ANSWER_OF[c.name.split(' ')[0]] ?? RECORD;
  // The same object serves as answer and as expected result, so a function that drops, renames or
  // adds a field fails its case.
  return { ...c, answer: respondJson(200, record), result: record };
};
/** A "nothing" read: the 2xx body is left unread. */
const done = (c: Omit<Case, 'answer' | 'result'>): Case => ({
  ...c,
  answer: respond(200, 'ignored'),
  result: undefined,
});

/**
 * Each row runs through both tests below, the main case and the error answer. A row whose `call`
 * takes no parameter ignores the signed-in fetch handed to it, which is how the calls without a
 * session are written. Rows do not depend on each other's order.
 */
const CASES: Case[] = [
  // Authentication, without a session
  {
    name: 'login',
    call: () => auth.login({ email: 'e@x.io', password: 'pw', rememberMe: false }),
    method: 'POST',
    path: '/auth/login',
    body: { email: 'e@x.io', password: 'pw', rememberMe: false },
    unauthenticated: true,
    answer: respondJson(200, SESSION),
    result: SESSION,
  },
  {
    name: 'oauthSignInNative',
    // The provider goes into the path and only the token into the body. The queued answer arrives
    // at the first attempt, so the retry stays out of this case; it has its own test further down.
    call: () => auth.oauthSignInNative('google', 'id-tok'),
    method: 'POST',
    path: '/auth/oauth/google/native',
    body: { idToken: 'id-tok' },
    unauthenticated: true,
    answer: respondJson(200, SESSION),
    result: SESSION,
  },
  {
    name: 'register',
    call: () => auth.register({ email: 'e@x.io', password: 'pw', referralCode: 'R1' }),
    method: 'POST',
    path: '/auth/register',
    body: { email: 'e@x.io', password: 'pw', referralCode: 'R1' },
    unauthenticated: true,
    answer: respondJson(201, SESSION),
    result: SESSION,
  },
  done({
    name: 'requestPasswordReset',
    // The function takes a bare string and wraps it in an object. The answer's body is not read,
    // so the caller learns nothing beyond success or an error.
    call: () => auth.requestPasswordReset('e@x.io'),
    method: 'POST',
    path: '/auth/forgot-password',
    body: { email: 'e@x.io' },
    unauthenticated: true,
  }),
  json({
    name: 'resetPassword without a refresh token',
    // Without a third argument the body must have no `refreshToken` key at all. A null sent in its
    // place would fail the comparison.
    call: () => auth.resetPassword('t1', 'new-pw'),
    method: 'POST',
    path: '/auth/reset-password',
    body: { token: 't1', newPassword: 'new-pw' },
    unauthenticated: true,
  }),
  json({
    name: 'resetPassword with a refresh token',
    call: () => auth.resetPassword('t1', 'new-pw', 'r0'),
    method: 'POST',
    path: '/auth/reset-password',
    body: { token: 't1', newPassword: 'new-pw', refreshToken: 'r0' },
    unauthenticated: true,
  }),
  done({
    name: 'verifyEmail',
    call: () => auth.verifyEmail('v1'),
    method: 'POST',
    path: '/auth/verify-email',
    body: { token: 'v1' },
    unauthenticated: true,
  }),
  {
    name: 'refresh',
    // The refresh token travels in the body and no authorization header is sent, even though this
    // call is about a session.
    call: () => auth.refresh('r0'),
    method: 'POST',
    path: '/auth/refresh',
    body: { refreshToken: 'r0' },
    unauthenticated: true,
    answer: respondJson(200, SESSION),
    result: SESSION,
  },
  done({
    name: 'logout',
    call: () => auth.logout('r0'),
    method: 'POST',
    path: '/auth/logout',
    body: { refreshToken: 'r0' },
    unauthenticated: true,
  }),
  json({
    name: 'fetchMe',
    // The token is an argument here, not taken from the credentials. Its value differs from "tok"
    // so that the header check can tell which of the two was sent.
    call: () => auth.fetchMe('explicit'),
    method: 'GET',
    path: '/auth/me',
    unauthenticated: true,
  }),
  // Signed-in account
  done({
    name: 'resendVerification',
    // A POST without a body: no `body` in the row means that neither a body nor a content-type
    // header may be sent.
    call: (f) => auth.resendVerification(f),
    method: 'POST',
    path: '/auth/resend-verification',
  }),
  {
    name: 'revokeOtherSessions with an empty body',
    // A 204 has no body to parse, so the function makes up `{ ok: true }` itself. It must not try
    // to read JSON here, as parsing an empty text would throw.
    call: (f) => auth.revokeOtherSessions(f),
    method: 'POST',
    path: '/auth/sessions/revoke-others',
    answer: respond(204),
    result: { ok: true },
  },
  {
    name: 'revokeOtherSessions with a session',
    // When the service answers with a rotated session, the answer is passed on as it is, without
    // the `ok` of the empty case.
    call: (f) => auth.revokeOtherSessions(f),
    method: 'POST',
    path: '/auth/sessions/revoke-others',
    answer: respondJson(200, { session: SESSION }),
    result: { session: SESSION },
  },
  json({
    name: 'updateProfile',
    call: (f) => account.updateProfile(f, { displayName: 'Ann' }),
    method: 'PATCH',
    path: '/account/profile',
    body: { displayName: 'Ann' },
  }),
  json({
    name: 'updateNotificationPreferences',
    // A partial update: the two fields given are the whole body, so preferences the caller did not
    // name are not sent as null or as defaults.
    call: (f) =>
      account.updateNotificationPreferences(f, { quietHoursStart: 1320, timezone: 'Europe/Riga' }),
    method: 'PATCH',
    path: '/account/preferences',
    body: { quietHoursStart: 1320, timezone: 'Europe/Riga' },
  }),
  {
    name: 'changePassword answered 204',
    call: (f) => account.changePassword(f, { currentPassword: 'a', newPassword: 'b' }),
    method: 'POST',
    path: '/account/change-password',
    body: { currentPassword: 'a', newPassword: 'b' },
    answer: respond(204),
    result: { ok: true },
  },
  done({
    name: 'deleteAccount without a password',
    call: (f) => account.deleteAccount(f, { confirmEmail: '  e@x.io ' }),
    method: 'POST',
    path: '/account/delete',
    body: { confirmEmail: 'e@x.io' },
  }),
  done({
    name: 'deleteAccount with a password',
    call: (f) => account.deleteAccount(f, { confirmEmail: 'e@x.io', password: 'pw' }),
    method: 'POST',
    path: '/account/delete',
    body: { confirmEmail: 'e@x.io', password: 'pw' },
  }),
  json({
    name: 'getAccountExport',
    call: (f) => account.getAccountExport(f),
    method: 'GET',
    path: '/account/export',
  }),
  json({
    name: 'listOAuthGrants',
    call: (f) => account.listOAuthGrants(f),
    method: 'GET',
    path: '/oauth/grants',
  }),
  done({
    name: 'revokeOAuthGrant',
    // The answer is not read. A grant that is already gone also counts as done, which the 404
    // tests below cover.
    call: (f) => account.revokeOAuthGrant(f, 'g-1'),
    method: 'DELETE',
    path: '/oauth/grants/g-1',
  }),
  json({
    name: 'getReferralSummary',
    call: (f) => account.getReferralSummary(f),
    method: 'GET',
    path: '/referral/me',
  }),
  done({
    name: 'registerPushToken',
    call: (f) =>
      pushTokens.registerPushToken(f, {
        token: 'ExponentPushToken[x]',
        platform: 'android',
        deviceId: 'd1',
      }),
    method: 'POST',
    path: '/push-tokens',
    body: { token: 'ExponentPushToken[x]', platform: 'android', deviceId: 'd1' },
  }),
  done({
    name: 'unregisterPushToken encodes the token',
    // The token holds characters with a meaning in a URL, so it is encoded as one segment: "a:b/c"
    // becomes "a%3Ab%2Fc". This is also the row whose error path is expected in masked form.
    call: (f) => pushTokens.unregisterPushToken(f, 'a:b/c'),
    method: 'DELETE',
    path: '/push-tokens/a%3Ab%2Fc',
  }),
  // Plants
  {
    name: 'listPlants',
    // The limit is added by the function; the caller neither passes nor sees it.
    call: (f) => plants.listPlants(f),
    method: 'GET',
    path: '/plants?limit=500',
    answer: respondJson(200, [examples.PLANT]),
    result: [examples.PLANT],
  },
  {
    name: 'listAllPlantsIncludingRetired',
    // Differs from `listPlants` by one parameter, which comes before the limit. Swapping the two
    // in the function would fail here although the query means the same.
    call: (f) => plants.listAllPlantsIncludingRetired(f),
    method: 'GET',
    path: '/plants?includeRetired=true&limit=500',
    answer: respondJson(200, [examples.PLANT]),
    result: [examples.PLANT],
  },
  {
    name: 'listCuttingsOf encodes the parent id',
    // An id in a query needs encoding as much as one in a path. Sent raw, the "&" in "a/b&c" would
    // end the value after "a/b" and start another parameter.
    call: (f) => plants.listCuttingsOf(f, 'a/b&c'),
    method: 'GET',
    path: '/plants?parentPlantId=a%2Fb%26c&includeRetired=true&limit=500',
    answer: respondJson(200, []),
    result: [],
  },
  json({
    name: 'getPlant',
    call: (f) => plants.getPlant(f, 'p-1'),
    method: 'GET',
    path: '/plants/p-1',
  }),
  json({
    name: 'createPlant without a key',
    call: (f) => plants.createPlant(f, { name: 'Fern', locationId: 'l-1' }),
    method: 'POST',
    path: '/plants',
    body: { name: 'Fern', locationId: 'l-1' },
  }),
  json({
    name: 'createPlant with an empty key',
    // An empty key is treated like a missing one: no header is sent. Sending it empty would give
    // unrelated creations the same key.
    call: (f) => plants.createPlant(f, { name: 'Fern', locationId: 'l-1' }, ''),
    method: 'POST',
    path: '/plants',
    body: { name: 'Fern', locationId: 'l-1' },
  }),
  json({
    name: 'createPlant with a key',
    // The key goes into a header, and the body stays the same as without it.
    call: (f) => plants.createPlant(f, { name: 'Fern', locationId: 'l-1' }, 'k-1'),
    method: 'POST',
    path: '/plants',
    body: { name: 'Fern', locationId: 'l-1' },
    idempotencyKey: 'k-1',
  }),
  json({
    name: 'updatePlant',
    // Null has to reach the service as null. Were it dropped like an absent field, the body would
    // be `{}` and the request would no longer say which fields to clear.
    call: (f) => plants.updatePlant(f, 'p-1', { acquiredOn: null, mistingEnabled: null }),
    method: 'PATCH',
    path: '/plants/p-1',
    body: { acquiredOn: null, mistingEnabled: null },
  }),
  json({
    name: 'setGrowthNudgeDismissed',
    // Uses the path and method of `updatePlant` with one fixed field. False is a real value here
    // and must be sent, not skipped as falsy.
    call: (f) => plants.setGrowthNudgeDismissed(f, 'p-1', false),
    method: 'PATCH',
    path: '/plants/p-1',
    body: { growthNudgeDismissed: false },
  }),
  json({
    name: 'retirePlant',
    call: (f) => plants.retirePlant(f, 'p-1', { reason: 'died', causeCategory: 'too_cold' }),
    method: 'POST',
    path: '/plants/p-1/retire',
    body: { reason: 'died', causeCategory: 'too_cold' },
  }),
  json({
    name: 'restorePlant',
    call: (f) => plants.restorePlant(f, 'p-1'),
    method: 'POST',
    path: '/plants/p-1/restore',
  }),
  json({
    name: 'propagatePlant',
    // The creation key is the fourth argument, after the parent's id and the fields, and again
    // travels as a header.
    call: (f) =>
      plants.propagatePlant(
        f,
        'p-1',
        { name: 'Cut', locationId: 'l-1', waterChangeIntervalDays: 7 },
        'k-2',
      ),
    method: 'POST',
    path: '/plants/p-1/propagations',
    body: { name: 'Cut', locationId: 'l-1', waterChangeIntervalDays: 7 },
    idempotencyKey: 'k-2',
  }),
  json({
    name: 'graduatePlant',
    // An empty object is still a body: `{}` is sent together with its content-type. This differs
    // from rows without `body`, where both must be missing.
    call: (f) => plants.graduatePlant(f, 'p-1', {}),
    method: 'POST',
    path: '/plants/p-1/graduate',
    body: {},
  }),
  json({
    name: 'undoGraduation',
    // A DELETE whose answer is read: it gives back the plant. `deletePlant` below is also a DELETE
    // but leaves its answer unread.
    call: (f) => plants.undoGraduation(f, 'p-1'),
    method: 'DELETE',
    path: '/plants/p-1/graduation',
  }),
  done({
    name: 'deletePlant',
    call: (f) => plants.deletePlant(f, 'p-1'),
    method: 'DELETE',
    path: '/plants/p-1',
  }),
  json({
    name: 'getCadencePreview with neither id',
    // With no parameter to send, the path must end without a trailing "?".
    call: (f) => plants.getCadencePreview(f),
    method: 'GET',
    path: '/plants/cadence-preview',
  }),
  json({
    name: 'getCadencePreview with a location only',
    // The empty species id is left out instead of being sent as "speciesId=". The location "l 1&x"
    // becomes "l+1%26x": in a query the space turns into "+", while in a path segment, as in the
    // `collectBadge` row, it turns into "%20".
    call: (f) => plants.getCadencePreview(f, '', 'l 1&x'),
    method: 'GET',
    path: '/plants/cadence-preview?locationId=l+1%26x',
  }),
  json({
    name: 'getCadencePreview with both',
    call: (f) => plants.getCadencePreview(f, 's-1', 'l-1'),
    method: 'GET',
    path: '/plants/cadence-preview?speciesId=s-1&locationId=l-1',
  }),
  json({
    name: 'getPlantCare',
    call: (f) => plants.getPlantCare(f, 'p-1'),
    method: 'GET',
    path: '/plants/p-1/care',
  }),
  json({
    name: 'getPlantReminders',
    call: (f) => plants.getPlantReminders(f, 'p-1'),
    method: 'GET',
    path: '/plants/p-1/reminders',
  }),
  json({
    name: 'getPlantSeason',
    call: (f) => plants.getPlantSeason(f, 'p-1'),
    method: 'GET',
    path: '/plants/p-1/season',
  }),
  json({
    name: 'getPlantReadings',
    call: (f) => plants.getPlantReadings(f, 'p-1'),
    method: 'GET',
    path: '/plants/p-1/readings',
  }),
  json({
    name: 'getPlantEvidence',
    call: (f) => plants.getPlantEvidence(f, 'p-1'),
    method: 'GET',
    path: '/plants/p-1/evidence',
  }),
  json({
    name: 'getPlantPhotoHeadroom',
    call: (f) => plants.getPlantPhotoHeadroom(f, 'p-1'),
    method: 'GET',
    path: '/plants/p-1/photo-headroom',
  }),
  json({
    name: 'nudgeOwnerStorage',
    // Sent without a body, since the plant's id in the path says everything. The answer is read,
    // because its `outcome` tells the caller what came of the nudge.
    call: (f) => plants.nudgeOwnerStorage(f, 'p-1'),
    method: 'POST',
    path: '/plants/p-1/photo-headroom/nudge',
  }),
  json({
    name: 'createPhotoUploadUrl',
    call: (f) => plants.createPhotoUploadUrl(f, 'p-1', 'image/jpeg', 2048),
    method: 'POST',
    path: '/plants/p-1/photo/upload-url',
    body: { contentType: 'image/jpeg', contentLength: 2048 },
  }),
  json({
    name: 'confirmPlantPhoto',
    // The key keeps its slash because it travels in the JSON body, where URL encoding would change
    // its value.
    call: (f) => plants.confirmPlantPhoto(f, 'p-1', 'uploads/k'),
    method: 'PUT',
    path: '/plants/p-1/photo',
    body: { key: 'uploads/k' },
  }),
  json({
    name: 'deletePlantPhoto',
    call: (f) => plants.deletePlantPhoto(f, 'p-1'),
    method: 'DELETE',
    path: '/plants/p-1/photo',
  }),
  {
    name: 'listPlantReminders returns the whole answer',
    // The whole answer comes back, with fields beyond `items`: the made-up `extra` must survive.
    // `listAlerts` does the opposite and unwraps its items, so callers cannot treat the two alike.
    call: (f) => plants.listPlantReminders(f, 'shared'),
    method: 'GET',
    path: '/plants/reminders?scope=shared',
    answer: respondJson(200, {
      items: [{ ...examples.PLANT_REMINDERS, plantId: 'p-1' }],
      extra: 1,
    }),
    result: { items: [{ ...examples.PLANT_REMINDERS, plantId: 'p-1' }], extra: 1 },
  },
  // Observations
  json({
    name: 'listObservations',
    call: (f) => observations.listObservations(f, 'p-1'),
    method: 'GET',
    path: '/plants/p-1/observations',
  }),
  json({
    name: 'createObservationUploadUrl',
    call: (f) => observations.createObservationUploadUrl(f, 'p-1', 'image/png', 9),
    method: 'POST',
    path: '/plants/p-1/observations/upload-url',
    body: { contentType: 'image/png', contentLength: 9 },
  }),
  json({
    name: 'createObservation',
    call: (f) => observations.createObservation(f, 'p-1', { heightCm: 30, note: 'tall' }, 'k-3'),
    method: 'POST',
    path: '/plants/p-1/observations',
    body: { heightCm: 30, note: 'tall' },
    idempotencyKey: 'k-3',
  }),
  json({
    name: 'updateObservation',
    // Null is sent explicitly here too, so that a request to change `photoKey` to null differs
    // from one that does not mention it.
    call: (f) => observations.updateObservation(f, 'p-1', 'o-1', { photoKey: null }),
    method: 'PATCH',
    path: '/plants/p-1/observations/o-1',
    body: { photoKey: null },
  }),
  done({
    name: 'deleteObservation',
    call: (f) => observations.deleteObservation(f, 'p-1', 'o-1'),
    method: 'DELETE',
    path: '/plants/p-1/observations/o-1',
  }),
  // Care events and reminders
  json({
    name: 'listCareEvents',
    call: (f) => careEvents.listCareEvents(f, 'p-1'),
    method: 'GET',
    path: '/plants/p-1/events',
  }),
  {
    name: 'countCareEvents returns the bare number',
    // The count is taken out of its wrapper: `{ count: 12 }` gives the number 12.
    call: (f) => careEvents.countCareEvents(f, 'p-1'),
    method: 'GET',
    path: '/plants/p-1/events/count',
    answer: respondJson(200, { count: 12 }),
    result: 12,
  },
  json({
    name: 'createCareEvent with an empty key',
    call: (f) =>
      careEvents.createCareEvent(f, 'p-1', { kind: 'watered', payload: { soil: 'dry' } }, ''),
    method: 'POST',
    path: '/plants/p-1/events',
    body: { kind: 'watered', payload: { soil: 'dry' } },
  }),
  json({
    name: 'createCareEvent with a key',
    // The key holds colons and is sent unchanged, since a header value needs no URL encoding.
    // `skipped` appears in the body because the caller gave it; the row above, without it, expects
    // no such field.
    call: (f) =>
      careEvents.createCareEvent(f, 'p-1', { kind: 'misted', skipped: true }, 'push:a-1:done'),
    method: 'POST',
    path: '/plants/p-1/events',
    body: { kind: 'misted', skipped: true },
    idempotencyKey: 'push:a-1:done',
  }),
  json({
    name: 'deferWateringCheck',
    // The path segment is the fixed word "water", not one of the kinds that the snooze calls below
    // put in the same place.
    call: (f) => careEvents.deferWateringCheck(f, 'p-1'),
    method: 'POST',
    path: '/plants/p-1/reminders/water/defer',
  }),
  json({
    name: 'snoozeReminder',
    // The kind chooses the reminder through the path, and the number of days becomes a field of
    // the body.
    call: (f) => careEvents.snoozeReminder(f, 'p-1', 'water_change', 3),
    method: 'POST',
    path: '/plants/p-1/reminders/water_change/snooze',
    body: { days: 3 },
  }),
  json({
    name: 'undoReminderSnooze',
    // Same path form as snoozing, with DELETE and no body. The reminder in the answer is read and
    // returned, so the caller has its new state without another request.
    call: (f) => careEvents.undoReminderSnooze(f, 'p-1', 'watering'),
    method: 'DELETE',
    path: '/plants/p-1/reminders/watering/snooze',
  }),
  json({
    name: 'updateCareEvent',
    call: (f) =>
      careEvents.updateCareEvent(f, 'p-1', 'e-1', {
        kind: 'fertilized',
        occurredAt: '2026-01-02T03:04:05.000Z',
      }),
    method: 'PATCH',
    path: '/plants/p-1/events/e-1',
    body: { kind: 'fertilized', occurredAt: '2026-01-02T03:04:05.000Z' },
  }),
  json({
    name: 'attachCareSkipReason',
    // Shares path and method with `updateCareEvent`. The bare reason is nested under `payload`,
    // and `kind` is not sent, so the request names nothing but the reason.
    call: (f) => careEvents.attachCareSkipReason(f, 'p-1', 'e-1', 'away'),
    method: 'PATCH',
    path: '/plants/p-1/events/e-1',
    body: { payload: { skipReason: 'away' } },
  }),
  done({
    name: 'deleteCareEvent',
    call: (f) => careEvents.deleteCareEvent(f, 'p-1', 'e-1'),
    method: 'DELETE',
    path: '/plants/p-1/events/e-1',
  }),
  // Species
  json({
    name: 'listSpecies',
    call: (f) => species.listSpecies(f),
    method: 'GET',
    path: '/species',
  }),
  json({
    name: 'getSpecies',
    call: (f) => species.getSpecies(f, 's-1'),
    method: 'GET',
    path: '/species/s-1',
  }),
  json({
    name: 'createMySpecies',
    // The endpoint takes a list, so the single species is wrapped in an array of one.
    call: (f) => species.createMySpecies(f, { scientificName: 'Ficus x' }),
    method: 'POST',
    path: '/species/mine',
    body: { species: [{ scientificName: 'Ficus x' }] },
  }),
  json({
    name: 'updateMySpecies',
    // Creating and updating use the same method and path. The `id` inside the list member is what
    // sets an update apart, so losing it would turn the request into a creation.
    call: (f) => species.updateMySpecies(f, { id: 's-1', scientificName: 'Ficus y' }),
    method: 'POST',
    path: '/species/mine',
    body: { species: [{ id: 's-1', scientificName: 'Ficus y' }] },
  }),
  done({
    name: 'deleteSpecies',
    call: (f) => species.deleteSpecies(f, 's-1'),
    method: 'DELETE',
    path: '/species/s-1',
  }),
  json({
    name: 'putSpeciesOverrides',
    // A null revision is sent as null and not left out, so the body has both keys even when the
    // caller holds no earlier revision.
    call: (f) => species.putSpeciesOverrides(f, 's-1', { waterIntervalDays: 5 }, null),
    method: 'PUT',
    path: '/species/s-1/overrides',
    body: { overrides: { waterIntervalDays: 5 }, overridesRev: null },
  }),
  done({
    name: 'deleteSpeciesOverrides without a revision',
    // Without a revision there is no query at all; the next row shows the number being sent as
    // `expectedRev`.
    call: (f) => species.deleteSpeciesOverrides(f, 's-1'),
    method: 'DELETE',
    path: '/species/s-1/overrides',
  }),
  done({
    name: 'deleteSpeciesOverrides with revision 4',
    call: (f) => species.deleteSpeciesOverrides(f, 's-1', 4),
    method: 'DELETE',
    path: '/species/s-1/overrides?expectedRev=4',
  }),
  // Locations and hubs
  json({
    name: 'listLocations',
    call: (f) => locations.listLocations(f),
    method: 'GET',
    path: '/locations',
  }),
  json({
    name: 'createLocation',
    call: (f) => locations.createLocation(f, { name: 'Den', hemisphere: 'south' }, 'k-4'),
    method: 'POST',
    path: '/locations',
    body: { name: 'Den', hemisphere: 'south' },
    idempotencyKey: 'k-4',
  }),
  json({
    name: 'updateLocation',
    call: (f) => locations.updateLocation(f, 'l-1', { name: 'Hall' }),
    method: 'PATCH',
    path: '/locations/l-1',
    body: { name: 'Hall' },
  }),
  done({
    name: 'deleteLocation',
    call: (f) => locations.deleteLocation(f, 'l-1'),
    method: 'DELETE',
    path: '/locations/l-1',
  }),
  json({
    name: 'listHubs',
    // The function asks for inactive hubs by itself, so callers that want active ones alone have
    // to filter the list.
    call: (f) => hubs.listHubs(f),
    method: 'GET',
    path: '/hubs?includeInactive=true',
  }),
  json({ name: 'getHub', call: (f) => hubs.getHub(f, 'h-1'), method: 'GET', path: '/hubs/h-1' }),
  json({
    name: 'setHubActive',
    // False must reach the service: a check for truthiness in the function would drop the very
    // value that switches a hub off.
    call: (f) => hubs.setHubActive(f, 'h-1', false),
    method: 'PATCH',
    path: '/hubs/h-1',
    body: { active: false },
  }),
  // Care grants
  json({
    name: 'listOwnedCareGrants',
    call: (f) => careGrants.listOwnedCareGrants(f),
    method: 'GET',
    path: '/care-grants',
  }),
  json({
    name: 'listSharedWithMe',
    call: (f) => careGrants.listSharedWithMe(f),
    method: 'GET',
    path: '/care-grants/shared-with-me',
  }),
  json({
    name: 'createCareGrant',
    call: (f) =>
      careGrants.createCareGrant(f, {
        plantIds: ['p-1'],
        granteeEmail: 'b@x.io',
        kind: 'sitter',
        expiresAt: '2026-02-01',
      }),
    method: 'POST',
    path: '/care-grants',
    body: { plantIds: ['p-1'], granteeEmail: 'b@x.io', kind: 'sitter', expiresAt: '2026-02-01' },
  }),
  json({
    name: 'acceptCareGrant',
    // This and the following steps on a grant share one form: a POST without a body, the grant's
    // id and the step's name in the path, and the updated grant as the answer.
    call: (f) => careGrants.acceptCareGrant(f, 'g-1'),
    method: 'POST',
    path: '/care-grants/g-1/accept',
  }),
  json({
    name: 'declineCareGrant',
    call: (f) => careGrants.declineCareGrant(f, 'g-1'),
    method: 'POST',
    path: '/care-grants/g-1/decline',
  }),
  json({
    name: 'leaveCareGrant',
    call: (f) => careGrants.leaveCareGrant(f, 'g-1'),
    method: 'POST',
    path: '/care-grants/g-1/leave',
  }),
  json({
    name: 'reAcceptCareGrant',
    call: (f) => careGrants.reAcceptCareGrant(f, 'g-1'),
    method: 'POST',
    path: '/care-grants/g-1/re-accept',
  }),
  json({
    name: 'reInviteCareGrant',
    call: (f) => careGrants.reInviteCareGrant(f, 'g-1'),
    method: 'POST',
    path: '/care-grants/g-1/re-invite',
  }),
  json({
    name: 'extendCareGrant without an expiry',
    // With no expiry given, there is no body and no content-type, not an empty object as in
    // `graduatePlant`.
    call: (f) => careGrants.extendCareGrant(f, 'g-1'),
    method: 'POST',
    path: '/care-grants/g-1/extend',
  }),
  json({
    name: 'extendCareGrant with an expiry',
    // The argument is sent under the name `fromExpiresAt`, so it states the expiry that the
    // extension starts from and not the new one.
    call: (f) => careGrants.extendCareGrant(f, 'g-1', '2026-03-01T00:00:00.000Z'),
    method: 'POST',
    path: '/care-grants/g-1/extend',
    body: { fromExpiresAt: '2026-03-01T00:00:00.000Z' },
  }),
  done({
    name: 'revokeCareGrant',
    // Unlike the other steps on a grant, this one leaves the answer unread and gives nothing back.
    call: (f) => careGrants.revokeCareGrant(f, 'g-1'),
    method: 'POST',
    path: '/care-grants/g-1/revoke',
  }),
  // Collection
  json({
    name: 'getCollectionSummary',
    call: (f) => collection.getCollectionSummary(f),
    method: 'GET',
    path: '/collection',
  }),
  done({
    name: 'acknowledgeCollectionLibrary',
    call: (f) => collection.acknowledgeCollectionLibrary(f),
    method: 'POST',
    path: '/collection/library-ack',
  }),
  json({
    name: 'getCollectionStats',
    call: (f) => collection.getCollectionStats(f),
    method: 'GET',
    path: '/collection/stats',
  }),
  json({
    name: 'getCollectionBadges',
    call: (f) => collection.getCollectionBadges(f),
    method: 'GET',
    path: '/collection/badges',
  }),
  json({
    name: 'getBadgeEarnRarity',
    call: (f) => collection.getBadgeEarnRarity(f),
    method: 'GET',
    path: '/collection/badges/earn-rarity',
  }),
  done({
    name: 'collectBadge encodes the id',
    // The id holds a space and a slash to show that both are encoded and that "/collect" stays the
    // last segment of the path.
    call: (f) => collection.collectBadge(f, 'first plant/1'),
    method: 'POST',
    path: '/collection/badges/first%20plant%2F1/collect',
  }),
  json({
    name: 'getStreak',
    call: (f) => collection.getStreak(f),
    method: 'GET',
    path: '/collection/streak',
  }),
  json({
    name: 'getOnTimeCare',
    call: (f) => collection.getOnTimeCare(f),
    method: 'GET',
    path: '/collection/on-time-care',
  }),
  json({
    name: 'getRecoveries',
    // The answer is a bare array, not an object with `items`, and it is returned as a list.
    call: (f) => collection.getRecoveries(f),
    method: 'GET',
    path: '/collection/recoveries',
  }),
  json({
    name: 'getCollectionShare',
    call: (f) => collection.getCollectionShare(f),
    method: 'GET',
    path: '/collection/share',
  }),
  json({
    name: 'enableCollectionShare',
    // Reading, enabling and disabling share one path. These three rows differ in the method, and
    // the disabling one leaves its answer unread.
    call: (f) => collection.enableCollectionShare(f),
    method: 'POST',
    path: '/collection/share',
  }),
  done({
    name: 'disableCollectionShare',
    call: (f) => collection.disableCollectionShare(f),
    method: 'DELETE',
    path: '/collection/share',
  }),
  // Feeds, wishlist and storage
  {
    name: 'listAlerts returns only the items',
    // The list is unwrapped: `total` is in the answer but must not show in the result.
    call: (f) => feeds.listAlerts(f),
    method: 'GET',
    path: '/alerts',
    answer: respondJson(200, { items: [examples.ALERT], total: 1 }),
    result: [examples.ALERT],
  },
  json({
    name: 'getActivity without options',
    call: (f) => feeds.getActivity(f),
    method: 'GET',
    path: '/activity',
  }),
  json({
    name: 'getActivity with skipped false alone',
    // False is sent although it is falsy. Leaving it out would give the path of the row above,
    // which asks for no filter on `skipped`.
    call: (f) => feeds.getActivity(f, { skipped: false }),
    method: 'GET',
    path: '/activity?skipped=false',
  }),
  json({
    name: 'getActivity with every option',
    // Two things are fixed here. A limit of 0 is sent and not taken as absent, and the parameters
    // follow the function's own order (limit, cursor, since, kind, skipped), whatever order the
    // caller's object has. The colons of the time become "%3A" and the space in the cursor "+".
    call: (f) =>
      feeds.getActivity(f, {
        skipped: true,
        kind: 'watered',
        since: '2026-01-02T00:00:00.000Z',
        cursor: 'c 1',
        limit: 0,
      }),
    method: 'GET',
    path: '/activity?limit=0&cursor=c+1&since=2026-01-02T00%3A00%3A00.000Z&kind=watered&skipped=true',
  }),
  json({
    name: 'getActiveAnnouncement',
    call: (f) => feeds.getActiveAnnouncement(f),
    method: 'GET',
    path: '/announcements/active',
  }),
  {
    name: 'getActiveAnnouncement with an empty 200',
    // An empty body with status 200 means that there is no announcement. It must give null before
    // any JSON parsing, which would throw on an empty text.
    call: (f) => feeds.getActiveAnnouncement(f),
    method: 'GET',
    path: '/announcements/active',
    answer: respond(200, ''),
    result: null,
  },
  {
    name: 'getActiveAnnouncement with a 204',
    // A 204 means the same as an empty 200, so callers have one value, null, to check for.
    call: (f) => feeds.getActiveAnnouncement(f),
    method: 'GET',
    path: '/announcements/active',
    answer: respond(204),
    result: null,
  },
  json({
    name: 'getWishlist',
    call: (f) => wishlist.getWishlist(f),
    method: 'GET',
    path: '/wishlist',
  }),
  json({
    name: 'addToWishlist with an empty note',
    // The note is trimmed first and tested for emptiness afterwards, so three spaces end up as
    // null and not as a blank text.
    call: (f) => wishlist.addToWishlist(f, 's-1', '   '),
    method: 'POST',
    path: '/wishlist',
    body: { speciesId: 's-1', note: null },
  }),
  json({
    name: 'addToWishlist with a note',
    // The spaces around the note are removed: " soon " is sent as "soon".
    call: (f) => wishlist.addToWishlist(f, 's-1', ' soon '),
    method: 'POST',
    path: '/wishlist',
    body: { speciesId: 's-1', note: 'soon' },
  }),
  done({
    name: 'removeFromWishlist encodes the id',
    call: (f) => wishlist.removeFromWishlist(f, 's/1'),
    method: 'DELETE',
    path: '/wishlist/s%2F1',
  }),
  json({
    name: 'getStorageUsage',
    call: (f) => storage.getStorageUsage(f),
    method: 'GET',
    path: '/entitlements/storage',
  }),
];

/**
 * Headers that `withAppIdentity` adds to requests. The header comparison leaves them out, so the
 * rows need not repeat them and a change of their values does not break this table.
 */
const IDENTITY = ['x-app-platform', 'x-app-version'];

describe.each(CASES)('$name', (c) => {
  it('sends exactly one request of the right shape and reads the answer', async () => {
    // The answer has to be queued before the call, since the request is sent as soon as the
    // function runs.
    if (c.answer) service.queue(c.answer);
    const result = await c.call(signedIn);
    // `toEqual` takes a property set to undefined as absent, so a result that carries `session:
    // undefined` still matches `{ ok: true }`.
    expect(result).toEqual(c.result);
    // A count of one also rules out a hidden repeat, such as a retry or a token refresh, that the
    // result alone would not reveal.
    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);

    // The expected headers are built from the row and compared as a whole. A header too many
    // therefore fails just like a missing one, for example a content-type on a request without a
    // body.
    const expected: Record<string, string> = {};
    if (c.body !== undefined) expected['content-type'] = 'application/json';
    // Compared with undefined and not tested for truthiness: a row that set an empty key would
    // expect an empty header. The rows that pass an empty key to a function leave this field out,
    // because no header is expected.
    if (c.idempotencyKey !== undefined) expected['idempotency-key'] = c.idempotencyKey;
    if (!c.unauthenticated) expected.authorization = 'Bearer tok';
    // `fetchMe` is marked unauthenticated, so the line above has set nothing for it. It still
    // sends a bearer, made from its own argument.
    if (c.name === 'fetchMe') expected.authorization = 'Bearer explicit';
    const sent = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !IDENTITY.includes(name)),
    );
    // Names are written in lower case here, so the comparison relies on the recorder giving them
    // in that form.
    expect(sent).toEqual(expected);

    // A missing body must be undefined, not an empty text. Where a body is expected, the parsed
    // values are compared, so the order of keys does not matter; if none was sent, parsing the
    // empty fallback throws and the test fails.
    if (c.body === undefined) expect(request.body).toBeUndefined();
    else expect(JSON.parse(request.body ?? '')).toEqual(c.body);
    // For functions that give nothing, the first response must be untouched. This is what the text
    // "ignored" in `done` is for: it is not JSON, so an attempt to parse it would fail as well.
    if (c.result === undefined) expect(service.responses[0].bodyUsed).toBe(false);
  });

  // Run for each row, so an endpoint that forgets to check the status shows up here. The status
  // 422 has no special handling in the client, unlike 426 with its latch or the 404 that some
  // functions accept.
  it('throws an ApiError with status, path and body for an error answer', async () => {
    service.handle(() => respond(422, '{"message":"bad"}'));
    // The rejection is turned into a value to inspect. Should the call wrongly succeed, `error`
    // holds its result and the class check on the next line fails.
    const error = await c.call(signedIn).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // `body` keeps the raw text, while `detail` is the message taken out of its JSON: the text
    // with "bad" inside gives "bad".
    expect(error).toMatchObject({ status: 422, body: '{"message":"bad"}', detail: 'bad' });
    // The push token never shows in an error's path or message.
    const shownPath = c.name.startsWith('unregisterPushToken') ? '/push-tokens/[token]' : c.path;
    // The path in the error includes the query, so it equals the row's path as sent, except for
    // the masked row.
    expect((error as ApiError).path).toBe(shownPath);
  });
});

// A 404 has three meanings, depending on the endpoint: nothing there (null), already done
// (undefined), or an error. Moving a function from one group to another changes what its callers
// must handle.
describe('404 answers', () => {
  it.each([
    ['getPlant', (f: AuthedFetch) => plants.getPlant(f, 'p-1')],
    ['getPlantCare', (f: AuthedFetch) => plants.getPlantCare(f, 'p-1')],
    ['getPlantReminders', (f: AuthedFetch) => plants.getPlantReminders(f, 'p-1')],
    ['getPlantSeason', (f: AuthedFetch) => plants.getPlantSeason(f, 'p-1')],
    ['getPlantReadings', (f: AuthedFetch) => plants.getPlantReadings(f, 'p-1')],
    ['getHub', (f: AuthedFetch) => hubs.getHub(f, 'h-1')],
  ])('%s yields null without reading the body', async (_, call) => {
    // The answer has a well-formed message, so nothing but the status can lead to null here, and
    // the unread body shows that it was not consulted.
    service.queue(respond(404, '{"message":"gone"}'));
    expect(await call(signedIn)).toBeNull();
    expect(service.responses[0].bodyUsed).toBe(false);
  });

  // Removing a grant or collecting a badge that is gone leaves nothing to do, so repeating such a
  // call does not fail.
  it.each([
    ['collectBadge', (f: AuthedFetch) => collection.collectBadge(f, 'b-1')],
    ['revokeOAuthGrant', (f: AuthedFetch) => account.revokeOAuthGrant(f, 'g-1')],
  ])('%s counts as done without reading the body', async (_, call) => {
    service.queue(respond(404, 'gone'));
    await expect(call(signedIn)).resolves.toBeUndefined();
    expect(service.responses[0].bodyUsed).toBe(false);
  });

  // These functions make no exception for a 404. That includes deletions: deleting a plant that is
  // already gone rejects, in contrast to the two calls above.
  it.each([
    ['getPlantEvidence', (f: AuthedFetch) => plants.getPlantEvidence(f, 'p-1')],
    ['getSpecies', (f: AuthedFetch) => species.getSpecies(f, 's-1')],
    ['deletePlant', (f: AuthedFetch) => plants.deletePlant(f, 'p-1')],
    ['revokeCareGrant', (f: AuthedFetch) => careGrants.revokeCareGrant(f, 'g-1')],
  ])('%s throws ApiError 404', async (_, call) => {
    service.queue(respond(404, 'gone'));
    await expect(call(signedIn)).rejects.toMatchObject({ name: 'ApiError', status: 404 });
  });
});

describe('unauthenticated calls', () => {
  it('sign-in, sign-up and refresh never carry authorization, also on 401', async () => {
    // Set as a handler and not queued, so that any further request would get a 401 too and be
    // counted instead of running out of answers.
    service.handle(() => respond(401, ''));
    await expect(auth.login({ email: 'a', password: 'b', rememberMe: true })).rejects.toThrow(
      'API 401',
    );
    await expect(auth.register({ email: 'a', password: 'b' })).rejects.toThrow('API 401');
    await expect(auth.refresh('r')).rejects.toThrow('API 401');
    // Three calls, three requests: a 401 here leads neither to a refresh nor to a second try. For
    // `refresh` itself this also rules out a loop in which a refused refresh starts another one.
    expect(service.requests).toHaveLength(3);
    expect(service.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  it('oauthSignInNative retries a failure without answer but not an error status', async () => {
    // The pause between attempts is a real `setTimeout`, so the clock is faked to avoid waiting.
    // It must be faked before the call starts its timers.
    jest.useFakeTimers();
    try {
      // The first attempt fails without any answer and is retried. The second gets an answer, and
      // although that is an error status, it ends the attempts.
      service.queue({ fail: new TypeError('offline') }, respond(400, '{"message":"bad token"}'));
      // The handler is attached before the clock moves, because the rejection happens while it is
      // being advanced and would otherwise have nobody to catch it.
      const outcome = auth.oauthSignInNative('google', 'id').catch((e: unknown) => e);
      // The first pause of `postJsonWithRetry` is 300 * 1 = 300 ms, so this is just enough for the
      // second attempt. The async form also lets promise callbacks run between timers, which the
      // retry loop needs in order to reach its pause.
      await jest.advanceTimersByTimeAsync(300);
      expect(await outcome).toMatchObject({ status: 400 });
      // Two and not three: the 400 was returned at once, though one of the default three attempts
      // was left.
      expect(service.requests).toHaveLength(2);
    } finally {
      // In `finally` so that a failed expectation does not leave the later tests with a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});

describe('answers of the wrong shape', () => {
  it.each([
    ['login', () => auth.login({ email: 'a', password: 'b', rememberMe: true })],
    ['register', () => auth.register({ email: 'a', password: 'b' })],
    ['oauthSignInNative', () => auth.oauthSignInNative('google', 'id')],
  ])('%s refuses a session without a valid user like one without tokens', async (_, call) => {
    // Both halves are tried in turn: tokens without a user, then a user without tokens. Each comes
    // with status 200, so the refusal rests on the shape alone.
    for (const body of [{ accessToken: 'a', refreshToken: 'r' }, { user: examples.USER }]) {
      service.queue(respondJson(200, body));
      await expect(call()).rejects.toBeInstanceOf(MalformedAnswerError);
    }
  });

  it('a password change done with an unusable rotated session gives no session', async () => {
    // The rotated session has both tokens but no user, which makes it unusable. By then the
    // service has already changed the password, so the call must resolve: a rejection would tell
    // the user that the change had failed.
    service.queue(respondJson(200, { session: { accessToken: 'a', refreshToken: 'r' } }));
    const result = await account.changePassword(signedIn, {
      currentPassword: 'a',
      newPassword: 'b',
    });
    // The unusable session is dropped instead of handed on, so a caller that stores `session` when
    // present does not store half of one.
    expect(result.session).toBeUndefined();
  });

  it('a list with one bad member is refused whole, naming where without quoting it', async () => {
    // The first member is valid and the second has a number as its name. One bad member is enough
    // to reject, and the valid one is not returned on its own.
    service.queue(respondJson(200, [examples.LOCATION, { ...examples.LOCATION, name: 42 }]));
    const error = await locations.listLocations(signedIn).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MalformedAnswerError);
    // The place is given as index and field: the second member has index 1, hence "1.name". The
    // exact comparison also proves that the offending value, 42, does not appear in the message.
    expect((error as Error).message).toBe('Malformed answer for /locations at 1.name');
  });
});
