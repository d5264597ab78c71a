/*
 * Renders the plant page's cards on how the plant is doing: last watering with light and growth
 * phase, sensor readings, the logged reasons behind a struggling plant, and the misting choice.
 * Plain functions such as vitalsLightText and evidenceRows turn data into translated text, and the
 * components lay that text out. All but the misting control draw purely from their props. That
 * control keeps its own choice while a save is under way and reconciles it with the value the page
 * supplies.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  isTableMember,
  memberKey,
  metricSeries,
  relativeFromNow,
  type CareEvent,
  type KeysUnder,
  type PlantEvidence,
  type PlantReadings,
  type ReadingDevice,
  type Translate,
} from '@/shared';
import {
  CARE_EVENT_ICON,
  Card,
  Chart,
  Glyph,
  SectionHeader,
  SegmentedControl,
  Text,
  textInk,
} from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { formatDate } from '@/ui/dates';
import { fonts } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme';
import { ion } from '@/ui/kit/glyph';

import type { GrowthPhase, LightExposure } from '@/features/record-forms';

import { relativeDaysLabel, type Attribution } from './history-rules';

export type PlantVitalsProps = {
  lastWatering: CareEvent | null;
  attribution: Attribution | null;
  latestDli: number | null;
  lightTargetDli: number | null;
  lightExposure: LightExposure | null;
  phase: GrowthPhase | null;
  createdAt: string | null;
  /**
   * Leaving this out counts as not scheduled, so a plant that was never watered then gets the
   * hint.
   */
  wateringScheduled?: boolean;
  locale: string;
  timeZone: string;
};

/** The light text of the vitals: today's light against its target, else the spot's exposure. */
export function vitalsLightText(
  latestDli: number | null,
  lightTargetDli: number | null,
  lightExposure: LightExposure | null,
  t: Translate,
): string | null {
  // A measured 0 is a reading and shows as "0.0"; only null falls through to the exposure. A
  // target without a reading is not shown here.
  if (latestDli !== null) {
    const dli = t('plantDetail.vitals.lightDli', { value: latestDli.toFixed(1) });
    // The reading is cut to one decimal but the target is printed as given, so 6.27 against 8
    // passes "6.3" and 8 to the messages.
    return lightTargetDli !== null
      ? `${dli} ${t('plantDetail.vitals.lightTarget', { value: lightTargetDli })}`
      : dli;
  }
  return lightExposure ? t(`care.lightExposure.${lightExposure}`) : null;
}

/**
 * Works out headline, under and hint first, because the visible texts and the spoken label are
 * both built from them. The lower strip with light and phase appears only when at least one of the
 * two has text.
 */
export function PlantVitals(props: PlantVitalsProps) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const { lastWatering, attribution } = props;
  let headline: string;
  let under: string | null;
  let hint: string | null = null;
  if (lastWatering === null) {
    headline = t('plantDetail.vitals.neverWatered');
    // Without a creation date the line under the headline is left out altogether.
    under = props.createdAt
      ? t('plantDetail.vitals.added', {
          date: formatDate(props.createdAt, props.locale, props.timeZone),
        })
      : null;
    if (!props.wateringScheduled) hint = t('plantDetail.vitals.neverWateredHint');
  } else {
    headline = t('plantDetail.vitals.watered', {
      when: relativeFromNow(lastWatering.occurredAt, t),
    });
    // The name of whoever watered takes the place of the date, as the headline already says how
    // long ago it was.
    under = attribution
      ? t('plantDetail.vitals.by', { name: attribution.name })
      : formatDate(lastWatering.occurredAt, props.locale, props.timeZone);
  }
  const light = vitalsLightText(props.latestDli, props.lightTargetDli, props.lightExposure, t);
  const phase = props.phase ? t(`care.phase.${props.phase}`) : null;
  const soft = hexAlpha(colors.foreground, 0.74);
  // An accessible view is read out as a single element, so its label has to carry everything shown
  // inside it. Empty parts are filtered out first to avoid stray commas.
  return (
    <Card>
      <View
        accessible
        accessibilityLabel={[headline, under, hint].filter(Boolean).join(', ')}
        style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}
      >
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: radii.md,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: lastWatering ? colors.accent : colors.muted,
          }}
        >
          <Glyph
            glyph={CARE_EVENT_ICON.watered}
            size={20}
            color={lastWatering ? colors.primary : colors.mutedForeground}
          />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="heading" color={lastWatering ? 'foreground' : 'mutedForeground'}>
            {headline}
          </Text>
          {attribution ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <View
                style={{
                  width: 18,
                  height: 18,
                  borderRadius: 9,
                  backgroundColor: colors.accent,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text style={{ fontSize: 10, color: colors.primary }}>{attribution.initial}</Text>
              </View>
              <Text variant="caption" color="mutedForeground">
                {under}
              </Text>
            </View>
          ) : under ? (
            <Text variant="caption" color="mutedForeground">
              {under}
            </Text>
          ) : null}
          {hint ? (
            <Text variant="caption" color="mutedForeground">
              {hint}
            </Text>
          ) : null}
        </View>
      </View>
      {light || phase ? (
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            gap: 16,
            marginTop: 12,
            paddingTop: 12,
            borderTopWidth: 1,
            borderTopColor: colors.border,
          }}
        >
          {light ? (
            <View
              accessible
              accessibilityLabel={`${t('plantDetail.lightToday')}: ${light}`}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
            >
              <Glyph glyph={ion('sunny-outline')} size={16} color={soft} />
              <Text variant="caption" style={{ color: soft }}>
                {light}
              </Text>
            </View>
          ) : null}
          {phase ? (
            <View
              accessible
              accessibilityLabel={`${t('plantDetail.phase')}: ${phase}`}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
            >
              <Glyph glyph={ion('leaf-outline')} size={16} color={soft} />
              <Text variant="caption" style={{ color: soft }}>
                {phase}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * One device's id, live or stale state, battery and last contact. Battery is compared with null so
 * that an empty one still shows "0%".
 */
export function DeviceRow({ device }: { device: ReadingDevice }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
      <Text variant="label">{device.externalId}</Text>
      <Text variant="caption" style={{ color: device.stale ? colors.statusDue : colors.statusOk }}>
        {t(device.stale ? 'plantDetail.stale' : 'plantDetail.live')}
      </Text>
      {device.battery !== null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
          <Glyph glyph={ion('battery-half-outline')} size={14} color={colors.mutedForeground} />
          <Text variant="caption" color="mutedForeground">{`${device.battery}%`}</Text>
        </View>
      ) : null}
      {device.lastSeen ? (
        <Text variant="caption" color="mutedForeground">
          {t('sensors.lastSeen', { when: relativeFromNow(device.lastSeen, t) })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Has three states: no device gives the empty card, devices without samples give a "no readings"
 * note, and devices with samples give the two charts and the light line.
 */
export function Sensors({
  readings,
  lightTargetDli,
  accountHasHub,
  isOwner,
}: {
  readings: PlantReadings;
  lightTargetDli: number | null;
  /**
   * Null is handled like false: the empty card waits for a definite true.
   */
  accountHasHub: boolean | null;
  isOwner: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const devices = readings.devices ?? [];
  // Without devices, the section appears only to an owner whose account has a hub; everyone else
  // gets nothing at all.
  if (devices.length === 0 && !(accountHasHub === true && isOwner)) return null;
  const samples = readings.readings ?? [];
  const days = readings.dliByDay ?? [];
  // Takes the last entry as the current day, so dliByDay has to arrive with the oldest day first.
  const latestDli = days.length > 0 ? days[days.length - 1]!.dli : null;
  let lightLine: string | null = null;
  // With neither a reading nor a target there is no line. A target alone still gives one, which
  // opens with the "unknown" text and ends with the target.
  if (latestDli !== null || lightTargetDli !== null) {
    lightLine =
      latestDli !== null
        ? t('plantDetail.lightTodayValue', { value: latestDli.toFixed(1) })
        : t('plantDetail.lightTodayUnknown');
    if (lightTargetDli !== null) {
      lightLine += ` · ${t('plantDetail.lightTargetSuffix', { value: lightTargetDli })}`;
    }
  }
  return (
    <View style={{ gap: 12 }} testID="plant-sensors">
      <SectionHeader title={t('plantDetail.sensors')} />
      {devices.length > 0 ? (
        <Card>
          <View style={{ gap: 10 }}>
            {devices.map((device) => (
              <DeviceRow key={device.id} device={device} />
            ))}
          </View>
        </Card>
      ) : (
        <Card>
          <View style={{ alignItems: 'center', gap: 6 }}>
            <Glyph glyph={ion('radio-outline')} size={24} color={colors.mutedForeground} />
            <Text variant="bodyMedium">{t('sensors.emptyTitle')}</Text>
            <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
              {t('sensors.emptyBody')}
            </Text>
          </View>
        </Card>
      )}
      {devices.length > 0 && samples.length > 0 ? (
        <>
          <Chart title={t('sensors.weight')} values={metricSeries(samples, 'weight')} unit=" g" />
          <Chart
            title={t('sensors.light')}
            values={metricSeries(samples, 'lightLux')}
            unit=" lux"
          />
          {lightLine ? (
            <Text variant="caption" color="mutedForeground">
              {lightLine}
            </Text>
          ) : null}
        </>
      ) : devices.length > 0 ? (
        <Text variant="caption" color="mutedForeground">
          {t('sensors.noReadings')}
        </Text>
      ) : null}
    </View>
  );
}

export const EVIDENCE_FACT_LIMIT = 4;

// The logged care a condition card tells of, each with its glyph and its own sentence.
const CARE_LOGGED_GLYPH = {
  repotted: 'cube-outline',
  moved: 'move-outline',
  pruned: 'cut-outline',
  fertilized: 'leaf-outline',
} satisfies Record<KeysUnder<'plantDetail.evidence.careLogged.'>, string>;
/**
 * Both the display order and the filter: a fact whose group is not listed here never becomes a
 * row.
 */
const EVIDENCE_ORDER = ['watering_gap', 'light', 'care_logged'] as const;

/** The facts worth showing, in their fixed order and at most four; empty when none apply. */
export function evidenceRows(
  evidence: PlantEvidence | null,
  t: Translate,
): { glyph: string; text: string }[] {
  // Facts are ignored unless the evidence marks the plant as struggling.
  if (!evidence?.struggling) return [];
  // Folds the two light codes into one group, so they share a place in the order; other codes are
  // their own group.
  const group = (code: string) =>
    code === 'light_below_preference' || code === 'light_above_preference' ? 'light' : code;
  const rows: { glyph: string; text: string }[] = [];
  // The outer loop sets the order of the groups and the inner one keeps the facts' own order
  // within a group. Facts listed as pruned, light_below_preference, watering_gap come out as
  // watering gap, light, pruned.
  for (const wanted of EVIDENCE_ORDER) {
    for (const fact of evidence.facts ?? []) {
      if (group(fact.code) !== wanted) continue;
      if (fact.code === 'watering_gap') {
        rows.push({
          glyph: 'water-outline',
          text: t('plantDetail.evidence.wateringGap', {
            daysAgo: fact.daysAgo ?? 0,
            intervalDays: fact.intervalDays ?? 0,
          }),
        });
      } else if (wanted === 'light' && fact.actual && fact.preferred) {
        // Reached only with both exposures present, since the sentence names the two. A light fact
        // lacking either one matches no branch and is skipped.
        rows.push({
          glyph: fact.code === 'light_below_preference' ? 'partly-sunny-outline' : 'sunny-outline',
          text: t('plantDetail.evidence.light', {
            actual: t(`care.lightExposure.${fact.actual}`),
            preferred: t(`care.lightExposure.${fact.preferred}`),
          }),
        });
      } else if (fact.code === 'care_logged' && isTableMember(CARE_LOGGED_GLYPH, fact.kind)) {
        // The table check narrows kind to a key that has both a glyph and a sentence; other kinds
        // of logged care are passed over. The table's type requires an entry for each careLogged
        // message.
        rows.push({
          glyph: CARE_LOGGED_GLYPH[fact.kind],
          text: t(memberKey('plantDetail.evidence.careLogged.', fact.kind), {
            daysAgo: relativeDaysLabel(fact.daysAgo ?? 0, t),
          }),
        });
      }
    }
  }
  // Cutting after the ordering means the last group loses rows first: one watering gap, one light
  // fact and three care entries make five rows, and the third care entry is dropped.
  return rows.slice(0, EVIDENCE_FACT_LIMIT);
}

export function RecordEvidencePanel({ evidence }: { evidence: PlantEvidence | null }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const rows = evidenceRows(evidence, t);
  // Rows are already empty without struggling; testing it again lets the type checker accept the
  // use of its daysAgo below.
  if (rows.length === 0 || !evidence?.struggling) return null;
  return (
    <Card>
      <View style={{ gap: 4, marginBottom: 8 }}>
        <Text variant="heading" style={{ fontFamily: fonts.serif }}>
          {t('plantDetail.evidence.title')}
        </Text>
        <Text variant="caption" color="mutedForeground">
          {t('plantDetail.evidence.subtitle', {
            daysAgo: relativeDaysLabel(evidence.struggling.daysAgo, t),
          })}
        </Text>
      </View>
      {rows.map((row, index) => (
        <View
          key={row.text}
          accessible
          accessibilityLabel={row.text}
          style={{
            flexDirection: 'row',
            gap: 10,
            paddingVertical: 10,
            borderTopWidth: index > 0 ? 1 : 0,
            borderTopColor: colors.border,
          }}
        >
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={{
              width: 22,
              height: 22,
              borderRadius: radii.sm,
              backgroundColor: colors.muted,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Glyph glyph={ion(row.glyph)} size={14} color={colors.mutedForeground} />
          </View>
          <Text style={{ flex: 1 }}>{row.text}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * Three options stand for a nullable boolean: on is true, off is false, and inherit is null,
 * meaning the account's setting applies.
 */
export const MISTING_CHOICES = ['inherit', 'on', 'off'] as const;
type MistingChoice = (typeof MISTING_CHOICES)[number];
/**
 * Null and undefined both read as inherit. The way back through valueOf yields null, so undefined
 * is never handed to onSave.
 */
const choiceOf = (value: boolean | null | undefined): MistingChoice =>
  value === true ? 'on' : value === false ? 'off' : 'inherit';
const valueOf = (choice: MistingChoice): boolean | null =>
  choice === 'on' ? true : choice === 'off' ? false : null;

/**
 * The owner's per-plant misting choice. A choice shows at once and saves; a failure puts back
 * the value the page last supplied (or the earlier choice) and says so under the control.
 */
export function MistingControl({
  value,
  accountMistingEnabled,
  onSave,
}: {
  value: boolean | null | undefined;
  accountMistingEnabled: boolean;
  /**
   * Resolving to false and rejecting are both taken as a failed save.
   */
  onSave: (value: boolean | null) => Promise<boolean>;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [choice, setChoice] = useState<MistingChoice>(choiceOf(value));
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Kept beside the saving state because a ref changes at once: a second tap before the next
  // render is already turned away. The state is what the render itself reads to decide where a new
  // value goes.
  const savingNow = useRef(false);
  // A value the page supplies during a save: a failure falls back to it.
  const [arrived, setArrived] = useState<{ value: boolean | null | undefined } | null>(null);
  // A running select still sees the arrived of the render it started in. This ref, refreshed after
  // each commit, lets it read the latest one once the save has finished.
  const arrivedNow = useRef(arrived);
  useLayoutEffect(() => {
    arrivedNow.current = arrived;
  });
  // Remembers the last value supplied so a change can be noticed during render; React then renders
  // again with the updated state before showing anything. The comparison is what stops this from
  // repeating forever.
  const [seen, setSeen] = useState(value);
  if (!Object.is(seen, value)) {
    setSeen(value);
    // A value that comes in mid-save is set aside, so the option just picked does not jump. It is
    // wrapped in an object because null and undefined are real values here, while a bare null
    // means nothing arrived.
    if (saving) setArrived({ value });
    else {
      // With no save running, the page's value replaces the choice straight away.
      setArrived(null);
      setChoice(choiceOf(value));
    }
  }

  const select = async (next: string) => {
    const selected = next as MistingChoice;
    // Picks made during a save are dropped, not queued, and picking the current option again saves
    // nothing.
    if (savingNow.current || selected === choice) return;
    const before = choice;
    savingNow.current = true;
    setSaving(true);
    // Cleared at the start so that only a value arriving during this save can serve as its
    // fallback.
    setArrived(null);
    setChoice(selected);
    setError(null);
    let ok = false;
    try {
      ok = await onSave(valueOf(selected));
    } catch {
      ok = false;
    }
    savingNow.current = false;
    setSaving(false);
    if (!ok) {
      setError(t('errors.saveChangesFailed'));
      // Say the page gave null and the user picks "on". If the save fails, the control returns to
      // "inherit", but if the page supplied false in the meantime it goes to "off".
      const fallback = arrivedNow.current;
      setChoice(fallback ? choiceOf(fallback.value) : before);
    }
    // The set-aside value matters only to a failed save; after a success the user's pick stays on
    // screen.
    setArrived(null);
  };

  // Inherit needs the account's setting to say what actually happens; on and off hold whatever the
  // account says.
  const status =
    choice === 'inherit'
      ? t(
          accountMistingEnabled
            ? 'plantDetail.mistingFollowingAccountOn'
            : 'plantDetail.mistingFollowingAccountOff',
        )
      : t(choice === 'on' ? 'plantDetail.mistingForcedOn' : 'plantDetail.mistingForcedOff');
  return (
    <Card>
      <View style={{ gap: 8 }}>
        <Text variant="label">{t('plantDetail.mistingControlLabel')}</Text>
        <Text variant="caption" color="mutedForeground">
          {t('plantDetail.mistingControlHint')}
        </Text>
        <SegmentedControl
          semantics="radio"
          accessibilityLabel={t('plantDetail.mistingControlLabel')}
          options={MISTING_CHOICES.map((c) => ({
            value: c,
            label: t(`plantDetail.mistingChoice.${c}`),
          }))}
          value={choice}
          onChange={(next) => void select(next)}
        />
        <Text variant="caption" color="mutedForeground" accessibilityLiveRegion="polite">
          {status}
        </Text>
        {error ? (
          <Text
            variant="caption"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={{ color: textInk(colors, 'destructive') }}
          >
            {error}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}
