/*
 * Pins down how an invitation is judged and fetched. The first tables run the pure rules: which
 * frame wins, when a masked address looks foreign, and how the care window reads. The last group
 * drives the API calls, the preview through a recording fetch that is installed afresh for each
 * test and the accept through a mock handed in as an argument.
 */
import { API_BASE_URL } from '@/config';
import { ApiError } from '@/api/api-error';
import { acceptInvitation, fetchInvitationPreview } from '@/api/invitations';
import {
  installRecordingFetch,
  respond,
  respondJson,
  type RecordingFetch,
} from '@/api/testing/recording-fetch';
import { messages } from '@/i18n/messages';
import { makeTranslator } from '@/i18n/translator';

import {
  careWindowSentence,
  deriveInviteFrame,
  invitedEmailMightMismatch,
  type InvitationActionState,
  type InvitationPreviewState,
} from './invitation-rules';

/**
 * The override is spread last and replaces whole members without merging: { details: null }
 * removes the owner and plants together, and { kind: 'tester' } alone would keep them.
 */
const okPreview = (over: object = {}): InvitationPreviewState => ({
  status: 'ok',
  preview: {
    kind: 'shared_care',
    invitedEmailMasked: 'd•••@quillarn.test',
    details: { ownerName: 'Sam', plantNames: ['Basil'], startsAt: null, endsAt: null },
    ...over,
  },
});
/**
 * Idle matches no case in the action switch, so the preview and the session decide the frame.
 */
const idle: InvitationActionState = { status: 'idle' };

describe('invitation frame', () => {
  const base = {
    authenticated: true,
    signedInEmail: 'demo@quillarn.test',
    preview: okPreview(),
    action: idle,
    mismatchDismissed: false,
  };
  test.each([
    [
      'accepted outranks a dead preview',
      {
        action: { status: 'accepted', invitationKind: 'shared_care' },
        preview: { status: 'not_live' },
      },
      'accepted',
    ],
    ['declined', { action: { status: 'declined', invitationKind: 'tester' } }, 'declined'],
    ['dead action', { action: { status: 'dead' } }, 'link_dead'],
    [
      '403 even after dismissing the check',
      { action: { status: 'forbidden' }, mismatchDismissed: true },
      'wrong_account',
    ],
    ['running', { action: { status: 'in_flight', kind: 'accept' } }, 'accepting'],
    ['not live signed in', { preview: { status: 'not_live' } }, 'link_dead'],
    ['not live signed out', { preview: { status: 'not_live' }, authenticated: false }, 'link_dead'],
    [
      'loading signed out',
      { preview: { status: 'loading' }, authenticated: false },
      'signed_out_generic',
    ],
    [
      'loading signed in skips the account check',
      { preview: { status: 'loading' }, signedInEmail: 'x@else.org' },
      'signed_in_generic',
    ],
    ['unavailable', { preview: { status: 'unavailable' } }, 'signed_in_generic'],
    [
      'tester without details',
      { preview: okPreview({ kind: 'tester', details: null }), authenticated: false },
      'signed_out_tester',
    ],
    ['no details', { preview: okPreview({ details: null }) }, 'signed_in_generic'],
    ['preview signed out', { authenticated: false }, 'signed_out_preview'],
    ['preview signed in', {}, 'signed_in_preview'],
    ['another domain', { signedInEmail: 'demo@other.test' }, 'wrong_account'],
    [
      'another domain, dismissed',
      { signedInEmail: 'demo@other.test', mismatchDismissed: true },
      'signed_in_preview',
    ],
  ])('%s', (_name, change, frame) => {
    expect(deriveInviteFrame({ ...base, ...(change as object) })).toBe(frame);
  });
});

// Case is ignored on both sides of the at sign. A mask that starts with a bullet hides the first
// letter, so the domain alone counts: 'zed' passes at quillarn.test and is suspected at
// other.test. An address with no at sign, or with nothing before it, raises no suspicion.
test.each([
  ['d•••@Quillarn.TEST', 'demo@quillarn.test', false],
  ['•••@quillarn.test', 'zed@quillarn.test', false],
  ['•••@quillarn.test', 'zed@other.test', true],
  ['D•••@quillarn.test', 'demo@quillarn.test', false],
  ['s•••@quillarn.test', 'demo@quillarn.test', true],
  ['d•••@quillarn.test', 'no-at-sign', false],
  ['d•••@quillarn.test', '@quillarn.test', false],
  ['', 'demo@quillarn.test', false],
])('masked %p against %p might mismatch: %p', (masked, email, expected) => {
  expect(invitedEmailMightMismatch(masked, email)).toBe(expected);
});

// An empty string and null both count as an absent bound, which the last two rows mix on purpose.
describe('care window sentence', () => {
  const t = makeTranslator(messages, 'en');
  test.each([
    ['2027-03-05', '2027-03-20', 'From Mar 5 to Mar 20.'],
    [null, '2027-03-20', 'Until Mar 20.'],
    ['2027-03-05', '', 'Starting Mar 5, with no end date.'],
    ['', null, 'Ongoing care with no end date.'],
  ])('%p to %p', (start, end, sentence) => {
    expect(careWindowSentence(start, end, 'en', t)).toBe(sentence);
  });
});

describe('invitation calls', () => {
  let service: RecordingFetch;
  beforeEach(() => {
    service = installRecordingFetch(API_BASE_URL);
  });
  // The arrow function delays the lookup: service is still unassigned while the describe body
  // runs, so passing service.restore directly would throw there.
  afterEach(() => service.restore());

  // The body 'gone' is not JSON. That it stays unread shows that the status alone decides.
  test.each([400, 404])('a preview answered %i is a dead link, body unread', async (status) => {
    service.queue(respond(status, 'gone'));
    await expect(fetchInvitationPreview('tok')).resolves.toEqual({ status: 'not_live' });
    expect(service.responses[0].bodyUsed).toBe(false);
  });

  // The slash in 't/k' must arrive unescaped inside the JSON body, with the path staying fixed.
  // Absent plant names become an empty list and absent dates become null, so the rules never meet
  // undefined there.
  it('previews without the session and fills missing members', async () => {
    service.queue(
      respondJson(200, {
        kind: 'shared_care',
        invitedEmailMasked: 'a•@b.c',
        details: { ownerName: 'Sam' },
      }),
    );
    await expect(fetchInvitationPreview('t/k')).resolves.toEqual({
      status: 'ok',
      preview: {
        kind: 'shared_care',
        invitedEmailMasked: 'a•@b.c',
        details: { ownerName: 'Sam', plantNames: [], startsAt: null, endsAt: null },
      },
    });
    const [request] = service.requests;
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/invitations/preview',
      '{"token":"t/k"}',
    ]);
    expect(request.headers.authorization).toBeUndefined();
  });

  // Of the refusals tried here, 400 and 404 resolve to 'not_live', while 410 rejects and has to be
  // caught by the caller.
  it('a 410 preview is a failure, not a dead link', async () => {
    service.queue(respond(410, 'expired'));
    await expect(fetchInvitationPreview('tok')).rejects.toEqual(expect.any(ApiError));
  });

  // The session's fetch is the first argument and gets a path without the base URL, so the mock
  // answers and nothing is queued on the recording service.
  it('accept posts the token through the session', async () => {
    const fetch = jest.fn(async () => new Response('{"kind":"tester"}', { status: 200 }));
    await expect(acceptInvitation(fetch, 'tok')).resolves.toEqual({ kind: 'tester' });
    expect(fetch).toHaveBeenCalledWith(
      '/invitations/accept',
      expect.objectContaining({ method: 'POST', body: '{"token":"tok"}' }),
    );
  });
});
