/** The retire sheet's tables and bodies, and two small texts of the plant page's cover photo (pure). */
import type { PlantPatch, RetirePlantInput } from '@/api';
import type { PhotoUploadFailure } from '@/api/photo-pipeline/types';
import type {
  MessageKey,
  Plant,
  RetirementCauseCategory,
  RetirementMethod,
  RetirementReason,
  Translate,
} from '@/shared';
import type { GlyphSpec } from '@/ui';

import { photoUploadErrorMessage } from '../observation';

export type RetireMode = 'retire' | 'amend';

/**
 * The sheet lists the reasons in this order. `value` is what the request carries, and the glyph is
 * found again through `retirementReasonGlyph`. The freeze covers the array itself, not the entries
 * inside it.
 */
export const RETIRE_REASONS: readonly {
  value: RetirementReason;
  titleKey: MessageKey;
  descKey: MessageKey;
  glyph: GlyphSpec;
}[] = Object.freeze([
  {
    value: 'rehomed',
    titleKey: 'retirePlant.reasonRehomedTitle',
    descKey: 'retirePlant.reasonRehomedDesc',
    glyph: { set: 'mci', name: 'hand-heart-outline' },
  },
  {
    value: 'died',
    titleKey: 'retirePlant.reasonDiedTitle',
    descKey: 'retirePlant.reasonDiedDesc',
    glyph: { set: 'mci', name: 'heart-broken-outline' },
  },
  {
    value: 'other',
    titleKey: 'retirePlant.reasonOtherTitle',
    descKey: 'retirePlant.reasonOtherDesc',
    glyph: { set: 'ion', name: 'compass-outline' },
  },
]);

/**
 * A cause category applies to the 'died' reason alone; both body builders leave it out for the
 * others.
 */
export const RETIRE_CAUSES: readonly {
  value: RetirementCauseCategory;
  labelKey: MessageKey;
  glyph: GlyphSpec;
}[] = Object.freeze([
  {
    value: 'rot_overwatering',
    labelKey: 'retirePlant.causeCategoryOverwatering',
    glyph: { set: 'mci', name: 'waves' },
  },
  {
    value: 'dried_out',
    labelKey: 'retirePlant.causeCategoryDriedOut',
    glyph: { set: 'mci', name: 'water-off-outline' },
  },
  {
    value: 'pests_disease',
    labelKey: 'retirePlant.causeCategoryPests',
    glyph: { set: 'ion', name: 'bug-outline' },
  },
  {
    value: 'too_cold',
    labelKey: 'retirePlant.causeCategoryTooCold',
    glyph: { set: 'ion', name: 'snow-outline' },
  },
  {
    value: 'old_age',
    labelKey: 'retirePlant.causeCategoryOldAge',
    glyph: { set: 'ion', name: 'hourglass-outline' },
  },
  {
    value: 'dont_know',
    labelKey: 'retirePlant.causeCategoryDontKnow',
    glyph: { set: 'ion', name: 'help-circle-outline' },
  },
]);

/**
 * Ways a plant left, sent just with the 'rehomed' reason.
 */
export const RETIRE_METHODS: readonly { value: RetirementMethod; labelKey: MessageKey }[] =
  Object.freeze([
    { value: 'gifted', labelKey: 'retirePlant.methodGifted' },
    { value: 'given_away', labelKey: 'retirePlant.methodGivenAway' },
    { value: 'sold', labelKey: 'retirePlant.methodSold' },
  ]);

/**
 * Shared fallback object, frozen because the lookups below hand out this same instance.
 */
const UNKNOWN_GLYPH: GlyphSpec = Object.freeze({ set: 'ion', name: 'help-circle-outline' });

/**
 * Accepts any string, so a value missing from the table, or none at all, gives the help circle
 * instead of throwing.
 */
export function retirementReasonGlyph(reason: string | null | undefined): GlyphSpec {
  return RETIRE_REASONS.find((r) => r.value === reason)?.glyph ?? UNKNOWN_GLYPH;
}

export function retirementCauseGlyph(category: string | null | undefined): GlyphSpec {
  return RETIRE_CAUSES.find((c) => c.value === category)?.glyph ?? UNKNOWN_GLYPH;
}

/**
 * Holds the details of all reasons side by side, so switching from 'died' to 'rehomed' and back
 * loses nothing. The body builders decide which of them are sent. Texts use '' for absent, choices
 * use null.
 */
export type RetireForm = {
  reason: RetirementReason | null;
  cause: string;
  causeCategory: RetirementCauseCategory | null;
  recipient: string;
  method: RetirementMethod | null;
  note: string;
};

/**
 * Frozen because it is shared; copy it by spreading before changing a field.
 */
export const EMPTY_RETIRE_FORM: Readonly<RetireForm> = Object.freeze({
  reason: null,
  cause: '',
  causeCategory: null,
  recipient: '',
  method: null,
  note: '',
});

/**
 * Retiring starts empty whatever the plant holds, and so does a missing plant. Amending copies the
 * stored record, turning absent texts into '' and absent choices into null so that the later
 * comparison is between like values.
 */
export function initialRetireForm(plant: Plant | null, mode: RetireMode): RetireForm {
  if (!plant || mode === 'retire') return { ...EMPTY_RETIRE_FORM };
  return {
    reason: plant.retiredReason ?? null,
    cause: plant.retiredCause ?? '',
    causeCategory: plant.retiredCauseCategory ?? null,
    recipient: plant.retiredTo ?? '',
    method: plant.retiredMethod ?? null,
    note: plant.retirementNote ?? '',
  };
}

/**
 * Compares raw values with `!==`, which is enough because the fields are strings or null. Nothing
 * is trimmed, so a single added space counts as a change, and typing a text back to its start
 * makes the form unchanged again.
 */
export function isRetireFormDirty(form: RetireForm, initial: RetireForm): boolean {
  return (Object.keys(initial) as (keyof RetireForm)[]).some((key) => form[key] !== initial[key]);
}

/** Only the details of the chosen reason are sent; ones typed under another are left behind. */
export function buildRetireBody(form: RetireForm & { reason: RetirementReason }): RetirePlantInput {
  const body: RetirePlantInput = { reason: form.reason };
  // Texts are trimmed before the check, so a note of three spaces becomes '' and is left out,
  // while '  sad ' is sent as 'sad'.
  const note = form.note.trim();
  if (note) body.note = note;
  if (form.reason === 'died') {
    const cause = form.cause.trim();
    if (cause) body.cause = cause;
    // An unset category is omitted here; the amend body sends null instead, because there it may
    // have to clear a stored one.
    if (form.causeCategory) body.causeCategory = form.causeCategory;
  }
  if (form.reason === 'rehomed') {
    const to = form.recipient.trim();
    if (to) body.to = to;
    if (form.method) body.method = form.method;
  }
  return body;
}

/** A text the plant had is sent even when cleared (as ""), so clearing it is recorded. */
export function textFieldOrOmit(
  stored: string | null | undefined,
  next: string,
): string | undefined {
  // With 'rot' stored, '' returns '' and clears it; with null or '' stored, '' returns undefined
  // and the caller drops the field. A non-empty `next` is returned even when it equals the stored
  // text.
  return next !== '' || (typeof stored === 'string' && stored !== '') ? next : undefined;
}

/**
 * Builds the patch from the plant's stored reason, not the form's, so the details sent fit the
 * retirement on record. For 'other' just the note can appear, and with no note before or after the
 * patch is {}.
 */
export function buildAmendBody(plant: Plant, form: RetireForm): PlantPatch {
  const body: PlantPatch = {};
  const note = textFieldOrOmit(plant.retirementNote, form.note.trim());
  if (note !== undefined) body.retirementNote = note;
  if (plant.retiredReason === 'died') {
    const cause = textFieldOrOmit(plant.retiredCause, form.cause.trim());
    if (cause !== undefined) body.retiredCause = cause;
    // Sent even when null, so deselecting the category clears the stored one.
    body.retiredCauseCategory = form.causeCategory;
  }
  if (plant.retiredReason === 'rehomed') {
    const to = textFieldOrOmit(plant.retiredTo, form.recipient.trim());
    if (to !== undefined) body.retiredTo = to;
    // Null goes out as well, for the same reason as the category above.
    body.retiredMethod = form.method;
  }
  return body;
}

/**
 * Adds a case whose message is already worded for the user and is shown as it is.
 */
export type CoverPhotoFailure = PhotoUploadFailure | { code: 'invalid'; message: string };

/** The notice for a failed change of the plant's cover photo. */
export function coverPhotoFailureToast(
  failure: CoverPhotoFailure,
  { ownerName, t }: { ownerName?: string; t: Translate },
): { message: string; tone: 'error' } {
  const message = (() => {
    // Remaining codes use the shared upload wording; when that gives null or undefined, the
    // unreadable-photo text stands in, so the notice has a message.
    switch (failure.code) {
      case 'invalid':
        return failure.message;
      // A cover change words every failure on the way to storage as one that a retry may cure.
      case 'mintFailed':
      case 'putFailed':
      case 'rejected':
        return t('errors.updatePhotoFailed');
      default:
        return photoUploadErrorMessage(failure, t, ownerName) ?? t('upload.unreadable');
    }
  })();
  return { message, tone: 'error' };
}

/**
 * Undefined means the sheet gets no title, as there is no photo to replace yet.
 */
export function coverSheetTitle(hasCover: boolean, t: Translate): string | undefined {
  return hasCover ? t('plantDetail.replacePhotoTitle') : undefined;
}
