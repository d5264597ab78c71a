/*
 * Builds the reminders block of a plant's page, from the heading down to the individual rows.
 * `RemindersSection` picks one body: a note for a retired plant, the rooting content for a
 * cutting, an empty state, or a list that merges the reminders with the schedule coverage. Rows
 * for real reminders get their caption from `reminderLine`, and the coverage rows explain the
 * kinds that are not needed or have no schedule yet. What a viewer can press depends on the
 * handlers passed down, so withholding a handler is how an action is taken away. No state is kept
 * here; logging, opening and editing are left to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { resolveTimeZone, useAuth } from '@/session';
import {
  ONTIME_BUILDING_MAX,
  REMINDER_TO_CARE_EVENT,
  careScheduleCardBranch,
  formatCadenceDays,
  ratePercentHalfUp,
  type CareQuality,
  type Reminder,
  type ScheduleCoverage,
  type Translate,
} from '@/shared';
import { Button, CARE_EVENT_ICON, Card, Glyph, SectionHeader, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { formatDate } from '@/ui/dates';
import { useLargeText } from '@/ui/layout';
import { fonts } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

import type { ReminderKind, ReminderStatus } from '@/features/record-forms';

/**
 * Partial on purpose of the fallback in `StatusPill`: a status without an entry, such as 'paused'
 * or 'unknown', is drawn in the muted colour.
 */
const STATUS_COLOR: Partial<Record<ReminderStatus, 'statusOk' | 'statusDue' | 'statusOverdue'>> = {
  ok: 'statusOk',
  due: 'statusDue',
  overdue: 'statusOverdue',
};

/**
 * Border and text share one colour, and the status is also spelled out, so the meaning does not
 * hang on colour alone.
 */
export function StatusPill({ status }: { status: ReminderStatus }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const color = colors[STATUS_COLOR[status] ?? 'mutedForeground'];
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: color,
        borderRadius: radii.sm,
        paddingHorizontal: 8,
        paddingVertical: 2,
      }}
    >
      <Text variant="caption" style={{ color }}>
        {t(`plantDetail.reminderStatus.${status}`)}
      </Text>
    </View>
  );
}

/** The caption under a reminder's title: its cadence and what comes next. */
export function reminderLine(
  reminder: Reminder,
  t: Translate,
  locale: string,
  timeZone: string,
): string {
  // A paused reminder shows neither its cadence nor a date, so this returns before either is
  // built.
  if (reminder.status === 'paused') return t('plantDetail.pausedForSeason');
  const base = formatCadenceDays(t, 'plantDetail.cadenceEvery', reminder.intervalDays);
  const reasons = reminder.reasons ?? [];
  const soil = reasons.find((r) => r.code === 'soil_check_deferred');
  const snooze = reasons.find((r) => r.code === 'snooze_deferred');
  // A soil check takes precedence over a snooze. If a soil reason is present without a date, the
  // snooze date is not used instead; `until` is then empty and the line falls through to the next
  // due date.
  const until = soil ? soil.deferredUntil : snooze?.snoozedUntil;
  // Comes before the date branches, so a reminder with no known status says that nothing is logged
  // yet even if it carries a due date.
  if (reminder.status === 'unknown') return `${base} · ${t('plantDetail.notLoggedYetSuffix')}`;
  // The wording about asking again applies just while the status is 'ok'. Once the same snoozed
  // reminder becomes 'due', its reason may still be listed, but the line uses `nextDueAt`.
  if (reminder.status === 'ok' && (soil || snooze) && until) {
    return `${base} · ${t('plantDetail.askingAgain', { date: formatDate(until, locale, timeZone) })}`;
  }
  if (reminder.nextDueAt) {
    return `${base} · ${t('plantDetail.nextDue', { date: formatDate(reminder.nextDueAt, locale, timeZone) })}`;
  }
  // Without a date the cadence stands alone, with no dangling separator.
  return base;
}

export function ReminderRow({
  reminder,
  onOpen,
  onDone,
  loading = false,
}: {
  reminder: Reminder;
  /** Given the pressed row, which gets the focus back when the reminder's sheet closes. */
  onOpen?: (opener: unknown) => void;
  /**
   * Without this handler a due or overdue row shows the status pill, as the other rows do.
   */
  onDone?: () => void;
  loading?: boolean;
}) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const { user } = useAuth();
  // With large text the texts take the row's width and Done or the status stands under them.
  const stacked = useLargeText();
  const action = t(`care.action.${reminder.kind}`);
  const status = t(`plantDetail.reminderStatus.${reminder.status}`);
  // Decides between the Done button and the status pill; exactly one of them stands at the end of
  // the row.
  const actionable = (reminder.status === 'due' || reminder.status === 'overdue') && !!onDone;
  const base = reminderLine(reminder, t, locale, resolveTimeZone(user?.timezone));
  // The Done button takes the pill's place, so the status moves into the caption. A due row reads
  // "cadence · next due · status" with Done beside it, while an 'ok' row keeps the shorter caption
  // and shows the pill.
  const line = actionable ? `${base} · ${status}` : base;
  // Built once because the pressable and the plain form of the row show the same texts.
  const texts = (
    <>
      <Text variant="bodyMedium">{action}</Text>
      <Text variant="caption" color="mutedForeground">
        {line}
      </Text>
    </>
  );
  // In the pressable form the spoken label adds the status just for rows without Done, because the
  // caption of an actionable row already ends with it and it would be read twice. `onOpen` gets
  // the pressed element itself, which the caller needs to put the focus back.
  return (
    <View
      testID="reminder-row"
      style={
        stacked
          ? { flexDirection: 'column', alignItems: 'flex-start', gap: 8 }
          : { flexDirection: 'row', alignItems: 'center', gap: 12 }
      }
    >
      {onOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[action, line, actionable ? null : status, t('care.why.toggleLabel')]
            .filter(Boolean)
            .join(' · ')}
          onPress={(e) => onOpen(e.currentTarget)}
          style={({ pressed }) => ({
            ...(stacked ? { alignSelf: 'stretch' as const } : { flex: 1 }),
            minHeight: 44,
            justifyContent: 'center',
            borderRadius: 8,
            backgroundColor: pressed ? hexAlpha(colors.primary, 0.08) : 'transparent',
          })}
        >
          {texts}
        </Pressable>
      ) : (
        <View
          style={[
            stacked ? { alignSelf: 'stretch' } : { flex: 1 },
            { minHeight: 44, justifyContent: 'center' },
          ]}
        >
          {texts}
        </View>
      )}
      {actionable ? (
        <Button
          title={t('care.done')}
          accessibilityLabel={`${t('care.done')} — ${action}`}
          size="sm"
          loading={loading}
          onPress={onDone}
          style={{ minHeight: 44 }}
        />
      ) : (
        <StatusPill status={reminder.status} />
      )}
    </View>
  );
}

function DashedBox({ children }: { children: ReactNode }) {
  const { colors, radii } = useTheme();
  return (
    <View
      style={{
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: colors.border,
        borderRadius: radii.lg,
        padding: 16,
      }}
    >
      {children}
    </View>
  );
}

/**
 * What the empty state and the missing rows need to offer a way forward. `RemindersSection` builds
 * it once and spreads it into both.
 */
type SpeciesActions = {
  speciesId: string | null;
  onAddSpecies: () => void;
  /**
   * Its presence is what switches on the schedule wording and buttons, ahead of any species route.
   * `RemindersSection` leaves it undefined for a viewer who is not the owner.
   */
  onSetSchedule?: () => void;
  isOwner: boolean;
  speciesUnavailable: boolean;
};

/** Without a known species (or one that cannot be opened) the owner adds one; else its page opens. */
function openSpeciesOrAdd({ speciesId, speciesUnavailable, onAddSpecies }: SpeciesActions) {
  // A missing id and an unavailable species both lead to `onAddSpecies`, so the route is never
  // opened without an id.
  if (!speciesId || speciesUnavailable) onAddSpecies();
  else router.push(href.species(speciesId));
}

/**
 * Has three forms, tried in order: a card with a schedule button, a pressable hint for the owner,
 * and plain text for other viewers.
 */
export function RemindersEmptyState(props: SpeciesActions & { plantName: string }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // This branch does not look at `isOwner`, so whoever passes `onSetSchedule` must have checked
  // the viewer first. The link for adding a species shows just when the id is null.
  if (props.onSetSchedule) {
    return (
      <Card>
        <View style={{ alignItems: 'center', gap: 10 }}>
          <View
            style={{
              width: 44,
              height: 44,
              borderRadius: radii.md,
              backgroundColor: colors.accent,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Glyph
              glyph={{ set: 'ion', name: 'calendar-outline' }}
              size={22}
              color={colors.primary}
            />
          </View>
          <Text variant="heading">{t('cadenceOverride.emptyTitle')}</Text>
          <Text color="mutedForeground" style={{ textAlign: 'center' }}>
            {t(
              props.speciesId
                ? 'cadenceOverride.emptyBodyWithSpecies'
                : 'cadenceOverride.emptyBodyNoSpecies',
              { name: props.plantName },
            )}
          </Text>
          <Button
            title={t('cadenceOverride.setSchedule')}
            size="lg"
            onPress={props.onSetSchedule}
            style={{ alignSelf: 'stretch' }}
          />
          {props.speciesId === null ? (
            <Button
              title={t('cadenceOverride.emptyAddSpecies')}
              variant="link"
              onPress={props.onAddSpecies}
            />
          ) : null}
        </View>
      </Card>
    );
  }
  // Reached when no schedule handler is given. The whole box is the button, and its target matches
  // the text: with a species id the press normally opens that species, without one it starts
  // adding it.
  if (props.isOwner) {
    const text = t(
      props.speciesId
        ? 'plantDetail.remindersEmptyWithSpecies'
        : 'plantDetail.remindersEmptyNoSpecies',
    );
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => openSpeciesOrAdd(props)}
      >
        <DashedBox>
          <Text color="mutedForeground">{text}</Text>
        </DashedBox>
      </Pressable>
    );
  }
  // Viewers who are not the owner get the carer wording and nothing to press.
  return (
    <DashedBox>
      <Text color="mutedForeground">
        {t(
          props.speciesId
            ? 'plantDetail.remindersEmptyWithSpeciesCarer'
            : 'plantDetail.remindersEmptyNoSpeciesCarer',
        )}
      </Text>
    </DashedBox>
  );
}

export function CoverageKindTile({ kind, muted }: { kind: ReminderKind; muted: boolean }) {
  const { colors, radii } = useTheme();
  // Goes from reminder kind to care event to icon. If the last lookup finds nothing, the tile
  // keeps its size and stays blank, so the texts beside it still line up.
  const glyph = CARE_EVENT_ICON[REMINDER_TO_CARE_EVENT[kind]];
  return (
    <View
      style={{
        width: 32,
        height: 32,
        borderRadius: radii.sm,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: muted ? colors.muted : hexAlpha(colors.primary, 0.1),
      }}
    >
      {glyph ? (
        <Glyph glyph={glyph} size={16} color={muted ? colors.mutedForeground : colors.primary} />
      ) : null}
    </View>
  );
}

/**
 * Shared layout for the coverage rows that have no reminder behind them; `muted` dims both the
 * tile and the title.
 */
function CoverageLine({
  kind,
  muted,
  caption,
  trailing,
}: {
  kind: ReminderKind;
  muted: boolean;
  caption: string;
  trailing?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 }}>
      <CoverageKindTile kind={kind} muted={muted} />
      <View style={{ flex: 1 }}>
        <Text variant="bodyMedium" color={muted ? 'mutedForeground' : 'foreground'}>
          {t(`care.action.${kind}`)}
        </Text>
        <Text variant="caption" color="mutedForeground">
          {caption}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * The dash at the end says little when read aloud, so it carries its own spoken label.
 */
export function CoverageNotNeededRow({ kind }: { kind: ReminderKind }) {
  const { t } = useTranslation();
  return (
    <CoverageLine
      kind={kind}
      muted
      caption={t('plantDetail.coverageNotNeeded')}
      trailing={
        <Text color="mutedForeground" accessibilityLabel={t('plantDetail.coverageNotNeededAria')}>
          –
        </Text>
      }
    />
  );
}

export function CoverageMissingRow(props: SpeciesActions & { kind: ReminderKind }) {
  const { t } = useTranslation();
  // A carer cannot set a schedule or a species, so the row is plain and its caption uses the carer
  // wording.
  if (!props.isOwner) {
    return (
      <CoverageLine
        kind={props.kind}
        muted={false}
        caption={t('plantDetail.coverageMissingCarer')}
      />
    );
  }
  const label = t(`care.action.${props.kind}`);
  // The spoken label and the press follow the same test: with `onSetSchedule` the schedule opens,
  // otherwise the species page or the adding of a species. Changing one without the other would
  // announce the wrong action.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(
        props.onSetSchedule
          ? 'plantDetail.coverageMissingSetLabel'
          : 'plantDetail.coverageMissingLabel',
        { label },
      )}
      onPress={() => (props.onSetSchedule ? props.onSetSchedule() : openSpeciesOrAdd(props))}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <CoverageLine kind={props.kind} muted={false} caption={t('plantDetail.coverageMissing')} />
    </Pressable>
  );
}

export function FullyCuratedStrip() {
  const { t } = useTranslation();
  return (
    <View style={{ gap: 2 }}>
      <Text
        variant="caption"
        color="primary"
        style={{ textTransform: 'uppercase', letterSpacing: 0.6 }}
      >
        {t('plantDetail.coverageFullyCuratedEyebrow')}
      </Text>
      <Text variant="caption" color="mutedForeground">
        {t('plantDetail.coverageFullyCuratedBody')}
      </Text>
    </View>
  );
}

/**
 * Shows one of three bodies: a percentage with the streak, progress towards a percentage, or a
 * general text when nothing is logged. Colours and icon follow `rated`, so the last two share the
 * neutral look.
 */
export function CareQualityTile({ careQuality }: { careQuality: CareQuality | null }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const total = careQuality?.totalActions ?? 0;
  const streak = careQuality?.currentStreak ?? 0;
  // The threshold is inclusive: a total equal to `ONTIME_BUILDING_MAX` already shows a percentage,
  // one action fewer still shows progress. The null test belongs here, because it lets the branch
  // below read `careQuality.onTimeRate` without a further check.
  const rated = careQuality !== null && total >= ONTIME_BUILDING_MAX;
  const tone = colors.statusOk;
  let body: ReactNode;
  if (rated) {
    body = (
      <Text>
        <Text style={{ fontFamily: fonts.serif, fontSize: 18 }}>
          {`${ratePercentHalfUp(careQuality.onTimeRate)}%`}
        </Text>
        <Text color="mutedForeground">{` · ${t('care.quality.streak', { count: streak })}`}</Text>
      </Text>
    );
  } else if (careQuality !== null && total >= 1) {
    // Reached with at least one action but fewer than the threshold. The streak is added just when
    // it is above zero, whereas the rated body shows it even at 0.
    body = (
      <Text variant="caption">
        {t('care.quality.buildingProgress', { total, max: ONTIME_BUILDING_MAX })}
        {streak > 0 ? ` · ${t('care.quality.streak', { count: streak })}` : ''}
      </Text>
    );
  } else {
    // Covers both missing data and a total of zero, where a count would have nothing to report.
    body = <Text variant="caption">{t('care.quality.building')}</Text>;
  }
  return (
    <View
      testID="care-quality-tile"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: radii.lg,
        borderWidth: 1,
        borderColor: rated ? hexAlpha(tone, 0.2) : colors.border,
        backgroundColor: rated ? hexAlpha(tone, 0.09) : colors.muted,
      }}
    >
      <View
        style={{
          width: 36,
          height: 36,
          borderRadius: radii.md,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: rated ? hexAlpha(tone, 0.15) : colors.card,
        }}
      >
        <Glyph
          glyph={{ set: 'ion', name: rated ? 'checkmark' : 'leaf-outline' }}
          size={18}
          color={rated ? tone : colors.mutedForeground}
        />
      </View>
      <View style={{ flex: 1 }}>
        <Text variant="caption" color="mutedForeground">
          {t('care.quality.label')}
        </Text>
        {body}
      </View>
    </View>
  );
}

export type RemindersSectionProps = {
  active: boolean;
  propagating: boolean;
  reminders: Reminder[];
  /**
   * Sets which kinds get a row and in what order; see how the rows are merged in
   * `RemindersSection`.
   */
  coverage: ScheduleCoverage[];
  careQuality: CareQuality | null;
  isOwner: boolean;
  plantName: string;
  speciesId: string | null;
  speciesUnavailable: boolean;
  loadingReminderKinds?: ReadonlySet<ReminderKind>;
  /**
   * Placed above the body for an active plant that is not propagating, including when the body is
   * the empty state.
   */
  misting: ReactNode;
  /**
   * Replaces the whole body for an active plant that is propagating; reminders and coverage are
   * then not shown.
   */
  rooting: ReactNode;
  /**
   * Serves as the way to add a species, since it is passed on as `onAddSpecies`.
   */
  onEdit: () => void;
  onAdjustSchedule?: () => void;
  onOpenReminder?: (reminder: Reminder, opener: unknown) => void;
  onLogReminder?: (reminder: Reminder) => void;
};

/**
 * Whether the plant is active is tested before propagation, so a retired cutting shows the retired
 * note and not its rooting content.
 */
export function RemindersSection(props: RemindersSectionProps) {
  const { t } = useTranslation();
  // Truthy just when the handler exists, which is what makes the non-null assertion in the header
  // action hold. It does not depend on `propagating`, so a cutting's owner keeps the action too.
  const adjust = props.active && props.isOwner && props.onAdjustSchedule;
  // `onSetSchedule` is withheld from other viewers here because the rows and the empty state act
  // on its presence. Passing it on unchecked would give carers a schedule button in the empty
  // state.
  const species: SpeciesActions = {
    speciesId: props.speciesId,
    onAddSpecies: props.onEdit,
    onSetSchedule: props.isOwner ? props.onAdjustSchedule : undefined,
    isOwner: props.isOwner,
    speciesUnavailable: props.speciesUnavailable,
  };
  // The handlers are wrapped just when they exist. Passing a wrapper regardless would make the row
  // look pressable and show Done with nothing behind it.
  const rowOf = (reminder: Reminder) => (
    <ReminderRow
      key={`r-${reminder.kind}`}
      reminder={reminder}
      onOpen={
        props.onOpenReminder ? (opener) => props.onOpenReminder?.(reminder, opener) : undefined
      }
      onDone={props.onLogReminder ? () => props.onLogReminder?.(reminder) : undefined}
      loading={props.loadingReminderKinds?.has(reminder.kind) === true}
    />
  );

  let content: ReactNode;
  if (!props.active) {
    content = (
      <DashedBox>
        <Text color="mutedForeground">{t('plantDetail.remindersRetired')}</Text>
      </DashedBox>
    );
  } else if (props.propagating) {
    content = props.rooting;
  } else {
    const branch = careScheduleCardBranch(props.reminders, props.coverage, false);
    if (branch === 'empty') {
      content = <RemindersEmptyState {...species} plantName={props.plantName} />;
    } else {
      // Reminders whose kind has no coverage entry are placed first, so they are not lost; the
      // rest follow in coverage order. With reminders A and B and coverage of B scheduled, C not
      // needed and D in another state, the rows are A, B, C, D.
      const covered = new Set(props.coverage.map((c) => c.kind));
      const rows: ReactNode[] = props.reminders.filter((r) => !covered.has(r.kind)).map(rowOf);
      for (const entry of props.coverage) {
        if (entry.state === 'scheduled') {
          // Coverage names the kind but does not hold the reminder, so it is looked up here. A
          // scheduled kind without a matching reminder adds no row.
          const reminder = props.reminders.find((r) => r.kind === entry.kind);
          if (reminder) rows.push(rowOf(reminder));
        } else if (entry.state === 'not_needed') {
          rows.push(<CoverageNotNeededRow key={`n-${entry.kind}`} kind={entry.kind} />);
        } else {
          // Any state other than 'scheduled' and 'not_needed' ends up here, so a newly added state
          // would be shown as missing. The key prefixes r, n and m keep the three sorts of row
          // apart.
          rows.push(<CoverageMissingRow key={`m-${entry.kind}`} {...species} kind={entry.kind} />);
        }
      }
      // The curated strip takes the place of the quality tile, so the two do not show together.
      // The card is left out when no rows came of the merge, which avoids an empty frame.
      content = (
        <>
          {branch === 'fullyCurated' ? (
            <FullyCuratedStrip />
          ) : (
            <CareQualityTile careQuality={props.careQuality} />
          )}
          {rows.length > 0 ? (
            <Card>
              <View style={{ gap: 16 }}>{rows}</View>
            </Card>
          ) : null}
        </>
      );
    }
  }
  return (
    <View style={{ gap: 12 }}>
      <SectionHeader
        title={t('plantDetail.reminders')}
        action={
          adjust
            ? { label: t('cadenceOverride.adjustSchedule'), onPress: props.onAdjustSchedule! }
            : undefined
        }
      />
      {props.active && !props.propagating ? props.misting : null}
      {content}
    </View>
  );
}
