// Decisions of the invite form, shared by the share-care sheet and the re-invite of the
// shared-care screen so both accept, refuse and word an invite the same way.
import { EmailVerificationErrorCode, type KeysUnder, type Location, type Plant } from '@/shared';
import { localDayOffset } from '@/shared/local-day';

export const INVITE_CADENCES = ['one_time', 'monthly', 'every_2_months', 'every_3_months'] as const;
export type InviteCadence = (typeof INVITE_CADENCES)[number];
export type GrantKind = 'member' | 'sitter';

export type PlantGroup<P extends Pick<Plant, 'locationId'> = Plant> = {
  locationId: string;
  label: string;
  plants: P[];
};

/** One at sign between two runs without blanks; the domain needs an inner dot. */
const INVITE_EMAIL = /^[^@\s]+@([^@\s]+)$/;

export function isValidInviteEmail(text: string): boolean {
  const match = INVITE_EMAIL.exec(text.trim());
  if (!match) return false;
  const domain = match[1];
  return domain.slice(1, -1).includes('.');
}

export function canSubmitInvite(input: {
  selectedCount: number;
  email: string;
  submitting: boolean;
  dateMissing: boolean;
}): boolean {
  return (
    input.selectedCount > 0 &&
    isValidInviteEmail(input.email) &&
    !input.submitting &&
    !input.dateMissing
  );
}

/** Only a one-time sitter share needs an end date; repeating shares may run open-ended. */
export function sitterDateMissing(input: {
  kind: GrantKind | string;
  cadence: InviteCadence | string;
  expiresAt?: string | Date | null;
}): boolean {
  return input.kind === 'sitter' && input.cadence === 'one_time' && !input.expiresAt;
}

/** The last segment of the "sharedCare.errors." key for a failed invite (status 0: no answer). */
export function inviteErrorKey(
  status: number,
  code: string | null | undefined,
): KeysUnder<'sharedCare.errors.'> {
  if (status === 403) {
    return code === EmailVerificationErrorCode.EmailUnverified
      ? 'inviteEmailUnverified'
      : 'inviteFailed';
  }
  if (status === 409) return 'alreadyShared';
  if (status === 404) return 'plantNotOwned';
  if (status === 400) return 'inviteInvalid';
  return 'inviteFailed';
}

/** Local midnight of the next calendar day, by date arithmetic so clock changes do not shift it. */
export function tomorrowDate(now: Date = new Date()): Date {
  return new Date(localDayOffset(-1, now.getTime()));
}

export function toIsoDateOnly(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** Groups in the order their rooms are first met in the plant list; unknown rooms take the fallback. */
export function groupPlantsByLocation<P extends Pick<Plant, 'locationId'>>(
  plants: readonly P[],
  locations: readonly Pick<Location, 'id' | 'name'>[],
  fallbackLabel: string,
): PlantGroup<P>[] {
  const names = new Map(locations.map((l) => [l.id, l.name]));
  const groups = new Map<string, PlantGroup<P>>();
  for (const plant of plants) {
    const locationId = plant.locationId ?? '';
    let group = groups.get(locationId);
    if (!group) {
      const name = locationId ? names.get(locationId) : undefined;
      group = { locationId, label: name ? name : fallbackLabel, plants: [] };
      groups.set(locationId, group);
    }
    group.plants.push(plant);
  }
  return [...groups.values()];
}

/** The name the form greets the invitee by, taken from the address. */
export function inviteeFirstName(email: string): string {
  const trimmed = email.trim();
  const at = trimmed.indexOf('@');
  const local = at === -1 ? trimmed : trimmed.slice(0, at);
  if (!local) return trimmed;
  const first = local.split(/[.\-_+]/)[0];
  return first ? first : local;
}
