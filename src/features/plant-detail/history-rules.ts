/** The plant's history (care, observations, its own origin, cuttings taken) and its small rules. */
import {
  CARE_SKIP_REASONS,
  SOIL_MOISTURE_VALUES,
  WATERING_THOROUGHNESS_VALUES,
  type CareEvent,
  type CareEventPayload,
  type Observation,
  type Translate,
} from '@/shared';

/**
 * A null parentName still yields an entry; its row then uses the wording for an unknown parent.
 */
export type PropagationOrigin = { at: string; parentName: string | null };
export type CuttingTaken = { id: string; name: string; at: string };

/**
 * Discriminated by source. Each variant repeats its instant as at, so sorting reads one field
 * whatever the record calls its own. Care and observation items carry the whole record, because
 * their rows hand it on to the menu callbacks.
 */
export type HistoryItem =
  | { source: 'care'; at: string; event: CareEvent }
  | { source: 'observation'; at: string; observation: Observation }
  | { source: 'propagation'; at: string; parentName: string | null }
  | { source: 'cutting'; at: string; cuttingId: string; name: string };

export type HistoryFilter = 'all' | 'photos' | 'care' | 'observations';
/**
 * The heading draws its chips in this order.
 */
export const HISTORY_FILTERS: readonly HistoryFilter[] = ['all', 'photos', 'care', 'observations'];

/** The history key of a care event's entry. */
export function careEntryKey(eventId: string): string {
  return `c-${eventId}`;
}

/** The history key of an observation's entry. */
export function observationEntryKey(observationId: string): string {
  return `o-${observationId}`;
}

/**
 * The prefixes keep ids of different sources apart: event 7 gives c-7 and observation 7 gives o-7.
 * The origin can use a fixed key because a merge adds at most one.
 */
export function historyKey(item: HistoryItem): string {
  switch (item.source) {
    case 'care':
      return careEntryKey(item.event.id);
    case 'observation':
      return observationEntryKey(item.observation.id);
    case 'propagation':
      return 'propagation-origin';
    case 'cutting':
      return `k-${item.cuttingId}`;
  }
}

/**
 * Newest first. Equal instants keep the order of the sources (care, observations, origin,
 * cuttings) and of each source; an instant that cannot be read goes last, in that same order.
 */
export function mergeHistory(
  events: readonly CareEvent[],
  observations: readonly Observation[],
  origin: PropagationOrigin | null,
  cuttings: readonly CuttingTaken[] = [],
): HistoryItem[] {
  // The order of these spreads is the tie order, so moving one changes how entries of the same
  // instant are listed.
  const items: HistoryItem[] = [
    ...events.map((event) => ({ source: 'care' as const, at: event.occurredAt, event })),
    ...observations.map((observation) => ({
      source: 'observation' as const,
      at: observation.observedAt,
      observation,
    })),
    ...(origin ? [{ source: 'propagation' as const, ...origin }] : []),
    ...cuttings.map((c) => ({
      source: 'cutting' as const,
      at: c.at,
      cuttingId: c.id,
      name: c.name,
    })),
  ];
  // Each date is parsed once here instead of in every comparison. The map is keyed by object
  // identity, which holds because every item was newly created above.
  const times = new Map(items.map((item) => [item, Date.parse(item.at)]));
  // Array.prototype.sort is stable, so ties keep the order built above.
  return items.sort((a, b) => {
    const ta = times.get(a)!;
    const tb = times.get(b)!;
    const aBad = Number.isNaN(ta);
    const bBad = Number.isNaN(tb);
    // Unreadable dates must be settled before the subtraction, since NaN as a result would count
    // as a tie with everything and make the order inconsistent. With a unreadable and b readable
    // the result is 1, which puts a behind b.
    if (aBad || bBad) return aBad === bBad ? 0 : aBad ? 1 : -1;
    return tb - ta;
  });
}

/**
 * Keeps the order of the input and returns a new array in each case, 'all' included. Origin and
 * cutting entries appear under 'all' alone.
 */
export function filterHistory(items: readonly HistoryItem[], filter: HistoryFilter): HistoryItem[] {
  switch (filter) {
    case 'all':
      return [...items];
    case 'care':
      return items.filter((i) => i.source === 'care');
    case 'observations':
      return items.filter((i) => i.source === 'observation');
    case 'photos':
      return items.filter((i) => i.source === 'observation' && i.observation.photoUrl != null);
  }
}

/**
 * A null name means the role is known but the person has no usable name; a null byline, by
 * contrast, means nothing is shown.
 */
export type EntryByline =
  { kind: 'you' } | { kind: 'carer'; name: string | null } | { kind: 'owner'; name: string | null };

export type PersonRecord = { displayName?: string | null; email?: string | null };

/**
 * Turns blank text into null so that ?? moves on to the next candidate: '  ' becomes null, ' Kim '
 * becomes 'Kim'.
 */
function present(value: string | null | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

/**
 * The order of the checks decides the result. The viewer's own entry comes first, then a recorded
 * actor, and what remains on a shared plant with a known author is credited to the owner. On a
 * plant that is not shared with the viewer, only entries with an actor get a byline.
 */
export function entryByline(
  isSharedWithMe: boolean,
  viewerAccountId: string | null,
  entryAuthorAccountId: string | null,
  actor: PersonRecord | null | undefined,
  ownerName: string | null,
): EntryByline | null {
  // Without the null check, an entry with no author would count as the viewer's own whenever the
  // viewer's id is null too.
  if (isSharedWithMe && entryAuthorAccountId !== null && entryAuthorAccountId === viewerAccountId) {
    return { kind: 'you' };
  }
  if (actor) return { kind: 'carer', name: present(actor.displayName) ?? present(actor.email) };
  if (isSharedWithMe && entryAuthorAccountId !== null) return { kind: 'owner', name: ownerName };
  return null;
}

/**
 * Picks a string to seed the avatar, ending in the kind's own word so that there is always one.
 * For a carer the e-mail goes before the display name, the reverse of the byline: an actor with
 * only the name Kim gives 'Kim', and no actor with author c9 gives 'c9'.
 */
export function entryBylineSeed(
  byline: EntryByline,
  viewerEmail: string | null,
  viewerAccountId: string | null,
  actor: PersonRecord | null | undefined,
  entryAuthorAccountId: string | null,
  ownerEmail: string | null,
): string {
  // Passes over empty strings as well as null and undefined, where ?? alone would stop at ''.
  const first = (...values: (string | null | undefined)[]) =>
    values.find((v): v is string => typeof v === 'string' && v !== '');
  switch (byline.kind) {
    case 'you':
      return first(viewerEmail, viewerAccountId) ?? 'you';
    case 'carer':
      return first(actor?.email, actor?.displayName, entryAuthorAccountId) ?? 'carer';
    case 'owner':
      return first(ownerEmail) ?? 'owner';
  }
}

export function bylineLabel(byline: EntryByline | null, t: Translate): string | null {
  if (!byline) return null;
  if (byline.kind === 'you') return t('plantDetail.bylineYou');
  if (byline.kind === 'owner') {
    return byline.name
      ? t('plantDetail.bylineOwner', { name: byline.name })
      : t('plantDetail.bylineOwnerUnnamed');
  }
  return byline.name
    ? t('plantDetail.bylineCarer', { name: byline.name })
    : t('plantDetail.bylineCarerUnnamed');
}

/** The latest watering that was done; of equal times the first in the list. */
export function latestWatering(events: readonly CareEvent[]): CareEvent | null {
  let best: CareEvent | null = null;
  let bestAt = -Infinity;
  for (const event of events) {
    if (event.kind !== 'watered' || event.skipped) continue;
    const at = Date.parse(event.occurredAt);
    // The strict comparison keeps the earlier list entry on a tie: after one watering on 2 March,
    // another at the same instant does not replace it.
    if (best === null || at > bestAt) {
      best = event;
      bestAt = at;
    }
  }
  return best;
}

export type Attribution = { name: string; initial: string };

/**
 * Prefers the display name and falls back to the e-mail, so a blank name with kim@x gives the name
 * kim@x and the initial K. With neither there is no attribution.
 */
export function personLabel(person: PersonRecord | null | undefined): Attribution | null {
  if (!person) return null;
  const name = present(person.displayName) ?? present(person.email);
  return name ? { name, initial: name.charAt(0).toUpperCase() } : null;
}

/** Who watered the plant, unless it was the viewer. */
export function wateredByAttribution(
  event: CareEvent | null,
  viewerAccountId: string | null,
): Attribution | null {
  if (!event?.actor) return null;
  // The null check keeps an absent viewer id from matching an event whose actor id is null.
  if (viewerAccountId !== null && viewerAccountId === event.actorAccountId) return null;
  return personLabel(event.actor);
}

/**
 * Takes unknown because a stored payload may hold values outside the list. As a type guard it also
 * narrows the value, so it can be built into a translation key.
 */
function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

/** The valid details of a care event, joined by " · "; null when none is valid. */
export function carePayloadSummary(
  payload: CareEventPayload | null | undefined,
  t: Translate,
): string | null {
  if (!payload) return null;
  const parts: string[] = [];
  // The parts are added in a fixed order: soil, thoroughness, amount, skip reason. Soil 'dry' with
  // 250 ml reads 'Dry · 250 ml'.
  if (isOneOf(SOIL_MOISTURE_VALUES, payload.soil)) {
    parts.push(t(`logCare.regime.soil.${payload.soil}`));
  }
  if (isOneOf(WATERING_THOROUGHNESS_VALUES, payload.thoroughness)) {
    parts.push(t(`logCare.regime.thoroughness.${payload.thoroughness}`));
  }
  // Tests the type and not truthiness, so 0 ml is still reported while NaN and infinities are left
  // out.
  if (typeof payload.amountMl === 'number' && Number.isFinite(payload.amountMl)) {
    parts.push(t('logCare.regime.amtValue', { ml: payload.amountMl }));
  }
  if (isOneOf(CARE_SKIP_REASONS, payload.skipReason)) {
    parts.push(t(`care.skipReason.reason.${payload.skipReason}`));
  }
  return parts.length > 0 ? parts.join(' · ') : null;
}

/**
 * Zero has its own text; other counts are passed on so the translation can choose the plural form,
 * as in '1 day ago' and '3 days ago'.
 */
export function relativeDaysLabel(days: number, t: Translate): string {
  return days === 0 ? t('care.relative.today') : t('care.relative.daysAgo', { count: days });
}

/** The owner may always set a cover; anyone else only while none is stored. */
export function canMutateCover(isOwner: boolean, hasStoredCover: boolean): boolean {
  return isOwner || !hasStoredCover;
}

/**
 * Needs both conditions, so someone who was allowed to set the first cover of another person's
 * plant still cannot remove it.
 */
export function canRemoveCover(isOwner: boolean, hasStoredCover: boolean): boolean {
  return isOwner && hasStoredCover;
}
