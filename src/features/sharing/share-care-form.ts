// The invite form's values and the decisions over them: opening values, dirtiness, what blocks
// a send, and the create body. Pure.
import type { CreateCareGrantInput } from '@/api/care-grants';
import type { CareGrantCadence, MessageKey } from '@/shared';

import {
  canSubmitInvite,
  isValidInviteEmail,
  sitterDateMissing,
  toIsoDateOnly,
  type GrantKind,
  type InviteCadence,
} from './invite-rules';

export const INVITE_NOTE_MAX = 500;

export type ShareCareFormValues = {
  /** Plant ids in the order they were chosen. */
  selected: readonly string[];
  email: string;
  kind: GrantKind;
  endDate: Date | null;
  cadence: InviteCadence;
  repeatOpen: boolean;
  note: string;
  error: string | null;
  attemptedSend: boolean;
};

export function openingForm(preselectedPlantId: string | null | undefined): ShareCareFormValues {
  return {
    selected: preselectedPlantId ? [preselectedPlantId] : [],
    email: '',
    kind: 'member',
    endDate: null,
    cadence: 'one_time',
    repeatOpen: false,
    note: '',
    error: null,
    attemptedSend: false,
  };
}

/** The end date as sent: only a sitter's. */
function sentEndDate(form: ShareCareFormValues): string | undefined {
  return form.kind === 'sitter' && form.endDate ? toIsoDateOnly(form.endDate) : undefined;
}

export function formDateMissing(form: ShareCareFormValues): boolean {
  return sitterDateMissing({
    kind: form.kind,
    cadence: form.cadence,
    expiresAt: sentEndDate(form),
  });
}

export function formCanSubmit(form: ShareCareFormValues, submitting: boolean): boolean {
  return canSubmitInvite({
    selectedCount: form.selected.length,
    email: form.email,
    submitting,
    dateMissing: formDateMissing(form),
  });
}

/** Texts compare untrimmed, so a lone blank counts as a change. */
export function isFormDirty(
  form: ShareCareFormValues,
  preselectedPlantId: string | null | undefined,
): boolean {
  const opening = openingForm(preselectedPlantId).selected;
  const sameSelection =
    form.selected.length === opening.length && opening.every((id) => form.selected.includes(id));
  return (
    form.email !== '' ||
    form.note !== '' ||
    !sameSelection ||
    form.kind !== 'member' ||
    form.endDate !== null ||
    form.cadence !== 'one_time'
  );
}

/** The message key that says what is missing, in the order the form is read. */
export function firstBlockingReason(form: ShareCareFormValues): MessageKey | null {
  if (form.selected.length === 0) return 'sharedCare.invite.plantsRequired';
  if (!isValidInviteEmail(form.email)) return 'sharedCare.invite.emailInvalid';
  if (formDateMissing(form)) return 'sharedCare.invite.dateRequired';
  return null;
}

/** An end date or repeat chosen for a sitter stays in the form but goes out only for a sitter. */
export function buildCreateCareGrantInput(form: ShareCareFormValues): CreateCareGrantInput {
  const input: CreateCareGrantInput = {
    plantIds: [...form.selected],
    granteeEmail: form.email.trim(),
    kind: form.kind,
  };
  const expiresAt = sentEndDate(form);
  if (expiresAt) input.expiresAt = expiresAt;
  if (form.kind === 'sitter' && form.cadence !== 'one_time') {
    input.cadence = form.cadence as CareGrantCadence;
  }
  const note = form.note.trim();
  if (note) input.note = note;
  return input;
}

export function toggleSelected(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

export function addSelected(selected: readonly string[], ids: readonly string[]): string[] {
  return [...selected, ...ids.filter((id, i) => !selected.includes(id) && ids.indexOf(id) === i)];
}
