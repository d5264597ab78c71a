/*
 * Checks the pure retire rules without rendering anything: which fields the retire and amend
 * bodies carry, which glyphs the lookups give, and how cover photo failures are worded. Small
 * builders fill in complete forms and plants, so each table row names just the fields that matter
 * to its case.
 */
import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';
import type { Plant } from '@/shared';

import {
  buildAmendBody,
  buildRetireBody,
  coverPhotoFailureToast,
  coverSheetTitle,
  EMPTY_RETIRE_FORM,
  retirementCauseGlyph,
  retirementReasonGlyph,
  type RetireForm,
} from './retire-rules';

/**
 * Uses the app's own English messages, so a changed wording in them can fail the literal texts
 * expected below.
 */
const t = makeTranslator(messages, 'en');
const form = (fields: Partial<RetireForm>): RetireForm => ({ ...EMPTY_RETIRE_FORM, ...fields });
/**
 * The cast lets a partial record stand as a `Plant`; the rules tested here read the retirement
 * fields.
 */
const retired = (fields: Partial<Plant>): Plant =>
  ({
    id: 'p1',
    name: 'Fern',
    active: false,
    speciesId: null,
    locationId: null,
    ...fields,
  }) as Plant;

describe('retire body', () => {
  // Each row gives a name, the fields set on an empty form, and the exact body. `toEqual` fails on
  // extra defined keys, so details leaking from another reason would show up.
  it.each([
    ['died with nothing else', { reason: 'died' }, { reason: 'died' }],
    [
      'died with a cause, a category and a padded note',
      { reason: 'died', cause: ' rot ', causeCategory: 'rot_overwatering', note: '  sad ' },
      { reason: 'died', note: 'sad', cause: 'rot', causeCategory: 'rot_overwatering' },
    ],
    ['a note of spaces', { reason: 'other', note: '   ' }, { reason: 'other' }],
    [
      'details left behind under another reason',
      {
        reason: 'rehomed',
        cause: 'rot',
        causeCategory: 'too_cold',
        recipient: ' Sam ',
        method: 'sold',
      },
      { reason: 'rehomed', to: 'Sam', method: 'sold' },
    ],
  ] as const)('%s', (_case, fields, body) => {
    // The cast just satisfies the non-null reason in the parameter type; rows with 'other' and
    // 'rehomed' pass through with their own value.
    expect(buildRetireBody(form(fields) as RetireForm & { reason: 'died' })).toEqual(body);
  });
});

describe('amend body', () => {
  // The first row's cause trims from two spaces to '', and because 'rot' was stored the empty text
  // is sent. In the second row nothing was stored, so the note is left out. In the third, 'bye '
  // is sent as 'bye' although it equals the stored note.
  it.each([
    [
      'a died plant with its stored cause cleared',
      retired({
        retiredReason: 'died',
        retiredCause: 'rot',
        retiredCauseCategory: 'rot_overwatering',
      }),
      form({ reason: 'died', cause: '  ', causeCategory: null }),
      { retiredCause: '', retiredCauseCategory: null },
    ],
    [
      'an other plant that never had a note',
      retired({ retiredReason: 'other' }),
      form({ reason: 'other', note: '' }),
      {},
    ],
    [
      'a rehomed plant with a new recipient',
      retired({ retiredReason: 'rehomed', retirementNote: 'bye', retiredMethod: 'gifted' }),
      form({ reason: 'rehomed', recipient: ' Ana ', method: 'gifted', note: 'bye ' }),
      { retirementNote: 'bye', retiredTo: 'Ana', retiredMethod: 'gifted' },
    ],
  ])('%s', (_case, plant, fields, body) => {
    expect(buildAmendBody(plant, fields)).toEqual(body);
  });
});

describe('retirement glyphs and cover photo texts', () => {
  // 'flood' and null are in neither table, so both take the fallback glyph.
  it('names glyphs by the tables, with a help circle for anything else', () => {
    expect(retirementReasonGlyph('died')).toEqual({ set: 'mci', name: 'heart-broken-outline' });
    expect(retirementCauseGlyph('too_cold')).toEqual({ set: 'ion', name: 'snow-outline' });
    expect(retirementCauseGlyph('flood')).toEqual({ set: 'ion', name: 'help-circle-outline' });
    expect(retirementReasonGlyph(null)).toEqual({ set: 'ion', name: 'help-circle-outline' });
  });

  // Failures on the way to storage share one retry text, while the others go through the shared
  // upload wording. The owner's name matters just for full storage, where its presence picks the
  // named message.
  it.each([
    [
      { code: 'invalid', message: 'Pick a JPEG, PNG or WebP image.' },
      undefined,
      'Pick a JPEG, PNG or WebP image.',
    ],
    [{ code: 'putFailed' }, undefined, "Couldn't update the photo. Try again."],
    [{ code: 'rejected', status: 400 }, undefined, "Couldn't update the photo. Try again."],
    [{ code: 'oversize', maxMb: 5 }, undefined, 'That image is too large (max 5 MB).'],
    [{ code: 'unreadable' }, undefined, "Couldn't read that photo. Try picking it again."],
    [{ code: 'ownerStorageFull' }, 'Ana', t('errors.ownerStorageFullNamed', { owner: 'Ana' })],
    [{ code: 'ownerStorageFull' }, undefined, t('errors.ownerStorageFull')],
  ] as const)('cover photo failure %j', (failure, ownerName, message) => {
    expect(coverPhotoFailureToast(failure, { ownerName, t })).toEqual({ message, tone: 'error' });
  });

  it('titles the source sheet only when a cover exists', () => {
    expect(coverSheetTitle(false, t)).toBeUndefined();
    expect(coverSheetTitle(true, t)).toBe('Replace the photo');
  });
});
