/** Turns a reminder's reason codes into the explanation the reminder sheet shows (pure). */
import {
  formatCadenceDays,
  isTableMember,
  isTableValue,
  memberKey,
  GrowthPhase,
  type KeysUnder,
  ReminderKind,
  ReminderReasonCode as Code,
  type ReminderReason,
  type ReminderReasonCode,
  type Translate,
} from '@/shared';
import { formatDate } from '@/ui/dates';

export type WhyRowId = 'source' | 'health' | 'soil' | 'season' | 'light' | 'placement';
/**
 * Picks how a row is emphasised, not what it is about: the ideal placement row also uses 'health'.
 */
export type WhyRowTone = 'shift' | 'health' | 'note';
export type WhyRow = { id: WhyRowId; label: string; value: string | null; tone: WhyRowTone };
/**
 * logAnyway is true in two cases: a health pause, and fertilizing paused by the season.
 */
export type WhyPanel = { title: string; rows: WhyRow[]; footnote: string; logAnyway: boolean };

export type WhyPanelInput = {
  reasons: readonly ReminderReason[];
  kind: ReminderKind;
  t: Translate;
  locale: string;
  timeZone: string;
};

type Group = 'source' | 'health' | 'deferral' | 'season' | 'light' | 'placement';

/**
 * A new reason code must be added here before it can affect the panel.
 */
const GROUP_OF: Readonly<Partial<Record<ReminderReasonCode, Group>>> = {
  [Code.PlantOverride]: 'source',
  [Code.UserOverride]: 'source',
  [Code.SpeciesBaseline]: 'source',
  [Code.DefaultBaseline]: 'source',
  [Code.HealthPause]: 'health',
  [Code.HealthSuppress]: 'health',
  [Code.SoilCheckDeferred]: 'deferral',
  [Code.SeasonStretch]: 'season',
  [Code.SeasonSteady]: 'season',
  [Code.SeasonPause]: 'season',
  [Code.LightStretch]: 'light',
  [Code.LightShorten]: 'light',
  [Code.LightSteady]: 'light',
  [Code.PlacementLocal]: 'placement',
  [Code.PlacementIdeal]: 'placement',
};

/** The first reason of each group; later ones of a group and unknown codes are ignored. */
function firstOfEachGroup(
  reasons: readonly ReminderReason[],
): Partial<Record<Group, ReminderReason>> {
  const found: Partial<Record<Group, ReminderReason>> = {};
  for (const reason of reasons) {
    // The own-property check keeps a code such as 'toString' from finding an inherited member of
    // the object and passing as a group.
    const group = Object.prototype.hasOwnProperty.call(GROUP_OF, reason.code)
      ? GROUP_OF[reason.code]
      : undefined;
    // Pause and suppress share the health group, so when both are given, the earlier one decides
    // between them.
    if (group && !found[group]) found[group] = reason;
  }
  return found;
}

// The reasons that set the base interval, each labelled in the panel.
const SOURCE_LABELS = Object.freeze({
  plant_override: true,
  user_override: true,
  species_baseline: true,
  default_baseline: true,
} satisfies Record<KeysUnder<'care.why.source.'>, true>);

const isDays = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Keeps one reason per group, works out the interval in effect, and from these derives the title,
 * the rows and the footnote separately. Row order is the order of the pushes below, not that of
 * the input.
 */
export function buildWhyPanel({ reasons, kind, t, locale, timeZone }: WhyPanelInput): WhyPanel {
  const { source, health, deferral, season, light, placement } = firstOfEachGroup(reasons);
  // Null stands for no usable days: the title then falls back to the unknown text and a row shows
  // no value.
  const cadence = (days: number | null | undefined) =>
    isDays(days) ? formatCadenceDays(t, 'care.everyDays', days) : null;
  const range = (reason: ReminderReason) =>
    t('care.why.rangeArrow', { from: reason.fromDays ?? 0, to: reason.toDays ?? 0 });
  const date = (instant: string | null | undefined) =>
    instant ? formatDate(instant, locale, timeZone) : '';

  const kindNoun = t(`care.why.kindNoun.${kind}`);
  const suppressed = health?.code === Code.HealthSuppress;
  const healthPaused = health?.code === Code.HealthPause;
  const paused = season?.code === Code.SeasonPause || healthPaused;
  const lightShift = light?.code === Code.LightStretch || light?.code === Code.LightShorten;
  const seasonStretch = season?.code === Code.SeasonStretch;

  // A light shift outranks a season stretch, and both outrank the source. With a source of 7, a
  // season of 7 → 10 and light of 10 → 8, the result is 8. The winner's toDays is taken as it is:
  // if it is missing, no lower reason fills in.
  const effectiveDays = lightShift
    ? light.toDays
    : seasonStretch
      ? season.toDays
      : (source?.days ?? null);
  const effectiveCadence = cadence(effectiveDays);
  const baseCadence = cadence(source?.days);
  const healthText = health ? t('care.why.health.daysAgo', { count: health.daysAgo ?? 0 }) : '';

  // Suppression and pauses come before the cadence, so a paused reminder with a 7-day source
  // doesn't claim to be due every 7 days.
  const title = suppressed
    ? t('care.why.titleSuppressed', { kind: kindNoun })
    : paused
      ? t('care.why.titlePaused', { kind: kindNoun })
      : effectiveCadence !== null
        ? t('care.why.titleCadence', { value: effectiveCadence })
        : t('care.why.titleUnknown');

  const rows: WhyRow[] = [];
  // Only codes listed in SOURCE_LABELS get a row; a source code missing there would still set the
  // cadence.
  if (source && isTableMember(SOURCE_LABELS, source.code)) {
    rows.push({
      id: 'source',
      label: t(memberKey('care.why.source.', source.code)),
      value: baseCadence,
      tone: 'shift',
    });
  }
  if (health) {
    rows.push({
      id: 'health',
      label: t('care.why.health.label'),
      value: healthText,
      tone: 'health',
    });
  }
  if (deferral) {
    rows.push({
      id: 'soil',
      label: t('care.why.deferral.label', { date: date(deferral.deferredAt) }),
      value: t('care.why.deferral.value', { date: date(deferral.deferredUntil) }),
      tone: 'shift',
    });
  }
  if (season) {
    // A phase that isn't a GrowthPhase value gets the unknown-phase text instead of a key built
    // from it.
    const phase = t(
      isTableValue(GrowthPhase, season.phase)
        ? memberKey('care.phase.', season.phase)
        : 'care.unknownPhase',
    );
    if (season.code === Code.SeasonStretch) {
      rows.push({
        id: 'season',
        label: t('care.why.season.stretch', { phase }),
        value: range(season),
        tone: 'shift',
      });
    } else if (season.code === Code.SeasonPause) {
      rows.push({
        id: 'season',
        label: t('care.why.season.pause', { phase }),
        value: t('care.why.noReminders'),
        tone: 'shift',
      });
    } else {
      // Shows the source's cadence, not the effective one, which a light shift may have changed:
      // source 7 with light 7 → 9 still reads 7 here.
      rows.push({
        id: 'season',
        label: t('care.why.season.steady', { phase }),
        value: baseCadence,
        tone: 'shift',
      });
    }
  }
  if (light) {
    if (lightShift) {
      const key = light.code === Code.LightStretch ? 'stretch' : 'shorten';
      rows.push({
        id: 'light',
        label: t(`care.why.light.${key}`),
        value: range(light),
        tone: 'shift',
      });
    } else {
      // Steady light leaves the interval so far in place, including a season stretch: after 7 → 10
      // this shows the cadence for 10 days.
      rows.push({
        id: 'light',
        label: t('care.why.light.steady'),
        value: effectiveCadence,
        tone: 'note',
      });
    }
  }
  if (placement) {
    rows.push(
      placement.code === Code.PlacementIdeal
        ? {
            id: 'placement',
            label: t('care.why.placement.ideal'),
            value: t('care.why.placement.idealValue'),
            tone: 'health',
          }
        : { id: 'placement', label: t('care.why.placement.local'), value: null, tone: 'note' },
    );
  }

  const footnote = (key: KeysUnder<'care.why.footnote.'>, values?: Record<string, string>) =>
    t(memberKey('care.why.footnote.', key), values);
  const ownInterval = source?.code === Code.PlantOverride || source?.code === Code.UserOverride;
  let note: { footnote: string; logAnyway: boolean };
  // The first match wins, so the order ranks the reasons. A season pause has footnotes only for
  // fertilizing and repotting; with another kind it falls through to placement, own interval,
  // light and then the default.
  if (suppressed) {
    note = { footnote: footnote('healthSuppress', { daysAgo: healthText }), logAnyway: false };
  } else if (healthPaused) {
    note = {
      footnote: footnote('healthPauseFertilizing', { daysAgo: healthText }),
      logAnyway: true,
    };
  } else if (paused && kind === ReminderKind.Fertilizing) {
    note = { footnote: footnote('pausedFertilizing'), logAnyway: true };
  } else if (paused && kind === ReminderKind.Repotting) {
    note = { footnote: footnote('pausedRepotting'), logAnyway: false };
  } else if (placement?.code === Code.PlacementIdeal) {
    note = { footnote: footnote('idealAsk'), logAnyway: false };
  } else if (ownInterval) {
    // Names exactly the shifts that moved the user's own interval. A steady season or light counts
    // as no shift, so 5 days with light_steady gives 'override'.
    const key =
      seasonStretch && lightShift
        ? 'overrideSeasonLight'
        : seasonStretch
          ? 'overrideSeason'
          : lightShift
            ? 'overrideLight'
            : 'override';
    note = { footnote: footnote(key), logAnyway: false };
  } else if (light) {
    note = { footnote: footnote('light'), logAnyway: false };
  } else {
    note = { footnote: footnote('default'), logAnyway: false };
  }
  return { title, rows, ...note };
}
