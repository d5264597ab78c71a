/*
 * Draws the plant's history as one card built from separate row segments, under a heading with
 * filter chips. HistoryRow chooses a row by the item's source, and each of those rows hands its
 * glyph, label, date and extras to RowFrame, so they share one layout. Records come in as props
 * and go back out through the menu callbacks, while dates pass through one hook that applies the
 * user's locale and time zone. Focus travels through refs: a pressed menu button stores itself as
 * the place to return to, and takesFocus lets the heading or a menu button take over after a
 * deletion.
 */
import { memo, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { Pressable, View, type Text as NativeText } from 'react-native';

import { API_BASE_URL } from '@/config';
import { observationPhotoSource, photoIdentity, photoLoadKey } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import { ImageView } from '@/platform/image';
import { resolveTimeZone, useAuth } from '@/session';
import { careEventLabel, type CareEvent, type Observation } from '@/shared';
import {
  Badge,
  Chip,
  Glyph,
  MonogramAvatar,
  SectionHeader,
  Text,
  careEventGlyph,
  slopFor,
  useFocusWhenLost,
  type GlyphSpec,
} from '@/ui';
import { formatDate } from '@/ui/dates';
import { useTheme } from '@/ui/theme';
import { ion } from '@/ui/kit/glyph';

import {
  HISTORY_FILTERS,
  carePayloadSummary,
  type HistoryFilter,
  type HistoryItem,
} from './history-rules';

/**
 * The content is unknown because the ref simply holds whatever view the press event reports.
 */
type FocusRef = MutableRefObject<unknown>;

/**
 * Shared by the origin and cutting rows, and created once instead of on each render.
 */
const FLASK = ion('flask-outline');
/**
 * The photo's height is derived as three quarters of this, so 160 gives 120.
 */
const PHOTO_WIDTH = 160;

export function HistoryHeading({
  hasItems,
  filter,
  onFilterChange,
  onAdd,
  takesFocus = false,
}: {
  /**
   * Refers to the whole history, not the filtered list. If it turned false when a filter matches
   * nothing, the chips would vanish and the user could not switch back.
   */
  hasItems: boolean;
  filter: HistoryFilter;
  onFilterChange: (filter: HistoryFilter) => void;
  onAdd: () => void;
  /** The heading takes the focus when it has none (the last entry under it was deleted). */
  takesFocus?: boolean;
}) {
  const { t } = useTranslation();
  // Attached to the section title, so that useFocusWhenLost has a view to move the focus to.
  const heading = useRef<NativeText>(null);
  useFocusWhenLost(heading, takesFocus);
  return (
    <View style={{ gap: 12, paddingBottom: 12 }}>
      <SectionHeader
        titleRef={heading}
        title={t('plantDetail.history')}
        action={{ label: t('plantDetail.addObservation'), onPress: onAdd }}
      />
      {hasItems ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {HISTORY_FILTERS.map((value) => {
            // The chip shows this short label, while its accessibility label puts the section
            // title in front, so it makes sense when read out on its own.
            const label = t(`plantDetail.filter.${value}`);
            return (
              <Chip
                key={value}
                label={label}
                selected={value === filter}
                tone="solid"
                accessibilityLabel={`${t('plantDetail.history')} — ${label}`}
                onPress={() => onFilterChange(value)}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Tells the two empty cases apart: entries exist but the filter hides them, or there are none yet.
 */
export function HistoryEmptyCaption({ hasItems }: { hasItems: boolean }) {
  const { t } = useTranslation();
  return (
    <Text variant="caption" color="mutedForeground" style={{ paddingVertical: 8 }}>
      {t(hasItems ? 'plantDetail.nothingForFilter' : 'plantDetail.noHistory')}
    </Text>
  );
}

/**
 * HistoryRow is memoized with the default shallow comparison, so these props need stable
 * identities. A callback or item created anew on each parent render would redraw every row.
 */
export type HistoryRowProps = {
  item: HistoryItem;
  isFirst: boolean;
  isLast: boolean;
  canDelete: boolean;
  /**
   * Passed as finished strings instead of a byline object, so equal values compare equal in the
   * memo check. Only observation rows show them.
   */
  bylineLabel: string | null;
  bylineSeed: string | null;
  /**
   * The menu callbacks receive the record itself, so one function can serve all rows and no
   * closure per row is needed.
   */
  onMenuEvent: (event: CareEvent) => void;
  onMenuObservation: (observation: Observation) => void;
  /**
   * Care events and observations each have their own ref for the button that opened their menu.
   */
  careEventReturnFocusTo: FocusRef;
  observationReturnFocusTo: FocusRef;
  /** The entry's menu takes the focus when it has none (the entry above was deleted). */
  takesFocus?: boolean;
};

/** One segment of the card the history rows form together. */
export const HistoryRow = memo(function HistoryRow(props: HistoryRowProps) {
  const { colors, radii } = useTheme();
  const { item, isFirst, isLast, takesFocus = false } = props;
  let content: ReactNode;
  if (item.source === 'care') {
    content = (
      <CareEventRow
        event={item.event}
        canDelete={props.canDelete}
        onMenu={props.onMenuEvent}
        returnFocusTo={props.careEventReturnFocusTo}
        takesFocus={takesFocus}
      />
    );
  } else if (item.source === 'observation') {
    content = (
      <ObservationRow
        observation={item.observation}
        canDelete={props.canDelete}
        bylineLabel={props.bylineLabel}
        bylineSeed={props.bylineSeed}
        onMenu={props.onMenuObservation}
        returnFocusTo={props.observationReturnFocusTo}
        takesFocus={takesFocus}
      />
    );
  } else if (item.source === 'propagation') {
    // Origin and cutting rows have no menu button, so canDelete, the return refs and takesFocus do
    // not reach them.
    content = <PropagationOriginRow item={item} />;
  } else {
    content = <CuttingTakenRow item={item} />;
  }
  // Every segment draws the side borders, but only the first closes the card at the top and only
  // the last at the bottom. A single entry is both and gets the full frame. Inner paddings of 8
  // below one row and 8 above the next add up to 16, the same as the card's outer padding.
  return (
    <View
      testID="history-row"
      style={{
        backgroundColor: colors.card,
        borderColor: colors.border,
        borderLeftWidth: 1,
        borderRightWidth: 1,
        borderTopWidth: isFirst ? 1 : 0,
        borderBottomWidth: isLast ? 1 : 0,
        borderTopLeftRadius: isFirst ? radii.lg : 0,
        borderTopRightRadius: isFirst ? radii.lg : 0,
        borderBottomLeftRadius: isLast ? radii.lg : 0,
        borderBottomRightRadius: isLast ? radii.lg : 0,
        paddingHorizontal: 16,
        paddingTop: isFirst ? 16 : 8,
        paddingBottom: isLast ? 16 : 8,
      }}
    >
      {content}
    </View>
  );
});

/**
 * Returns a formatter instead of a date, so a row calls the hook once at its top level and can
 * format afterwards. The zone matters because one instant can fall on different calendar days:
 * 23:30 UTC on 1 March is already 2 March one hour further east.
 */
function useRowDate() {
  const { locale } = useTranslation();
  const { user } = useAuth();
  const zone = resolveTimeZone(user?.timezone);
  return (at: string) => formatDate(at, locale, zone);
}

/** The shared row layout: a glyph column, then the label and date line and what follows. */
function RowFrame({
  glyph,
  glyphColor,
  label,
  date,
  firstLine,
  menu,
  children,
}: {
  /**
   * With null the 20-wide column stays in place, so the label still lines up with those of other
   * rows.
   */
  glyph: GlyphSpec | null;
  glyphColor: string;
  label: string;
  date: string;
  /**
   * Wraps on the same line as label and date, whereas children stack below. The menu sits outside
   * that flexible column and so stays at the row's end.
   */
  firstLine?: ReactNode;
  menu?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <View style={{ width: 20, paddingTop: 2, alignItems: 'center' }}>
        {glyph ? <Glyph glyph={glyph} size={18} color={glyphColor} /> : null}
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          <Text variant="bodyMedium">{label}</Text>
          <Text variant="caption" color="mutedForeground">
            {date}
          </Text>
          {firstLine}
        </View>
        {children}
      </View>
      {menu}
    </View>
  );
}

/** The menu sheet gives focus back to the button that opened it. */
function rememberOpener(ref: FocusRef | undefined, view: unknown) {
  // Writing to the ref causes no render. Rows used without a ref skip this step.
  if (ref) ref.current = view;
}

function EntryMenuButton({
  date,
  onPress,
  returnFocusTo,
  takesFocus = false,
}: {
  /**
   * Part of the button's accessibility label, so that the otherwise identical menu buttons can be
   * told apart by the date of their entry.
   */
  date: string;
  onPress: () => void;
  returnFocusTo?: FocusRef;
  takesFocus?: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Needed by useFocusWhenLost, which can move the focus here when takesFocus is set.
  const button = useRef<View>(null);
  useFocusWhenLost(button, takesFocus);
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={t('plantDetail.entryMenuLabel', { date })}
      hitSlop={slopFor(20)}
      onPress={(e) => {
        // The opener is stored before onPress runs, so the ref already points to this button by
        // the time the menu opens.
        rememberOpener(returnFocusTo, e.currentTarget);
        onPress();
      }}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 0.5, alignSelf: 'flex-start' })}
    >
      <Glyph glyph={ion('ellipsis-vertical')} size={20} color={colors.foreground} />
    </Pressable>
  );
}

export function CareEventRow({
  event,
  canDelete,
  onMenu,
  returnFocusTo,
  takesFocus = false,
}: {
  event: CareEvent;
  /**
   * When false the row has no menu button, and takesFocus then has nothing to act on.
   */
  canDelete: boolean;
  onMenu: (event: CareEvent) => void;
  returnFocusTo?: FocusRef;
  takesFocus?: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dateOf = useRowDate();
  const date = dateOf(event.occurredAt);
  // Absent lateness counts as 0, which leads to no badge.
  const late = event.lateDays ?? 0;
  const missed = event.missedCycles ?? 0;
  // A skipped event gets no lateness label, however late it was. Otherwise 5 days late with 1
  // missed cycle uses the text naming both numbers, and 5 days with 0 missed the plain late text.
  // Missed cycles without late days show nothing.
  const lateLabel =
    !event.skipped && late > 0
      ? missed >= 1
        ? t('care.lateness.lateWithMissed', { days: late, missed })
        : t('care.lateness.late', { days: late })
      : null;
  // Null when the payload has no valid detail, in which case the line is left out below.
  const details = carePayloadSummary(event.payload, t);
  // The lateness badge and the assistant marker are each wrapped in one accessible view, so a
  // screen reader takes them as a single element with a label and an explaining hint. Under the
  // first line the order is marker, details, note, each left out when it has no content.
  return (
    <RowFrame
      glyph={careEventGlyph(event.kind, event.skipped)}
      glyphColor={event.skipped ? colors.mutedForeground : colors.primary}
      label={careEventLabel(event.kind, event.skipped, t)}
      date={date}
      firstLine={
        lateLabel ? (
          <View
            accessible
            accessibilityLabel={lateLabel}
            accessibilityHint={t('care.lateness.hint')}
            style={{ maxWidth: '100%' }}
          >
            <Badge label={lateLabel} tone="due" />
          </View>
        ) : null
      }
      menu={
        canDelete ? (
          <EntryMenuButton
            date={date}
            onPress={() => onMenu(event)}
            returnFocusTo={returnFocusTo}
            takesFocus={takesFocus}
          />
        ) : null
      }
    >
      {event.payload?.source === 'assistant' ? (
        <View
          accessible
          accessibilityLabel={t('care.source.assistant')}
          accessibilityHint={t('care.source.hint')}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
        >
          <Glyph glyph={ion('sparkles-outline')} size={14} color={colors.primary} />
          <Text variant="caption" color="primary">
            {t('care.source.assistant')}
          </Text>
        </View>
      ) : null}
      {details ? (
        <Text variant="caption" color="mutedForeground">
          {details}
        </Text>
      ) : null}
      {event.note ? (
        <Text variant="caption" color="mutedForeground">
          {event.note}
        </Text>
      ) : null}
    </RowFrame>
  );
}

/**
 * Maps a health value to its badge tone. A value without an entry here gets no badge, so a new one
 * must be added to become visible.
 */
const HEALTH_TONE = { thriving: 'ok', struggling: 'overdue', ok: 'outline' } as const;

export function ObservationRow({
  observation,
  canDelete,
  bylineLabel,
  bylineSeed,
  onMenu,
  returnFocusTo,
  takesFocus = false,
}: {
  observation: Observation;
  canDelete: boolean;
  /**
   * Null hides the whole byline line. A label with a null seed is still shown, just without the
   * avatar.
   */
  bylineLabel: string | null;
  bylineSeed: string | null;
  onMenu: (observation: Observation) => void;
  returnFocusTo?: FocusRef;
  takesFocus?: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { getAccessToken } = useAuth();
  const dateOf = useRowDate();
  // Remembers which load failed instead of a plain yes or no. The key is built from the photo's
  // identity and the token, so a replaced photo or a renewed token no longer matches it and the
  // image is tried again.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const date = dateOf(observation.observedAt);
  const token = getAccessToken();
  const loadKey = photoLoadKey(photoIdentity(observation), token);
  // No source means no image is rendered: either the observation has no photo, or this very load
  // has already failed. The camera glyph depends on photoUrl alone and stays after a failure.
  const source =
    observation.photoUrl && loadKey !== failedKey
      ? observationPhotoSource(observation, 'thumb', API_BASE_URL, token)
      : null;
  // Filled in display order: height, pot, health. The label doubles as the React key, so no two
  // badges of a row may read the same.
  const badges: { label: string; tone: string }[] = [];
  // Compares with null and not by truthiness, so a measured 0 would still get its badge.
  if (observation.heightCm !== null) {
    badges.push({
      label: t('plantDetail.heightBadge', { cm: observation.heightCm }),
      tone: 'outline',
    });
  }
  if (observation.potDiameterCm !== null) {
    badges.push({
      label: t('plantDetail.potBadge', { cm: observation.potDiameterCm }),
      tone: 'outline',
    });
  }
  // The lookup below relies on this test; a health value missing from the table would otherwise
  // produce a badge with no tone.
  if (observation.health !== null && observation.health in HEALTH_TONE) {
    badges.push({
      label: t(`plantDetail.health.${observation.health}`),
      tone: HEALTH_TONE[observation.health],
    });
  }
  return (
    <RowFrame
      glyph={ion(observation.photoUrl ? 'camera-outline' : 'leaf-outline')}
      glyphColor={colors.primary}
      label={t('plantDetail.observationLabel')}
      date={date}
      firstLine={
        observation.editedAt ? (
          <View
            accessible
            accessibilityLabel={t('plantDetail.editedMarker')}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
          >
            <Glyph glyph={ion('pencil')} size={12} color={colors.primary} />
            <Text variant="caption" color="primary">
              {t('plantDetail.editedMarker')}
            </Text>
          </View>
        ) : null
      }
      menu={
        canDelete ? (
          <EntryMenuButton
            date={date}
            onPress={() => onMenu(observation)}
            returnFocusTo={returnFocusTo}
            takesFocus={takesFocus}
          />
        ) : null
      }
    >
      {source ? (
        <ImageView
          key={observation.id}
          testID="observation-photo"
          source={source}
          contentFit="cover"
          accessibilityLabel={t('plantDetail.observationPhoto')}
          onError={() => setFailedKey(loadKey)}
          style={{
            width: PHOTO_WIDTH,
            height: (PHOTO_WIDTH * 3) / 4,
            borderRadius: 10,
            marginVertical: 4,
          }}
        />
      ) : null}
      {badges.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {badges.map((b) => (
            <Badge key={b.label} label={b.label} tone={b.tone} />
          ))}
        </View>
      ) : null}
      {observation.note ? (
        <Text variant="caption" color="mutedForeground">
          {observation.note}
        </Text>
      ) : null}
      {bylineLabel !== null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          {bylineSeed !== null ? <MonogramAvatar seed={bylineSeed} size={20} /> : null}
          <Text variant="caption" color="mutedForeground">
            {bylineLabel}
          </Text>
        </View>
      ) : null}
    </RowFrame>
  );
}

/**
 * Falls back to the unknown-parent text when the name is null or empty. The row is display only
 * and passes no menu.
 */
export function PropagationOriginRow({
  item,
}: {
  item: Extract<HistoryItem, { source: 'propagation' }>;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dateOf = useRowDate();
  return (
    <RowFrame
      glyph={FLASK}
      glyphColor={colors.primary}
      label={t('propagation.putInWater')}
      date={dateOf(item.at)}
    >
      <Text variant="caption" color="mutedForeground">
        {item.parentName
          ? t('propagation.putInWaterCutFrom', { parent: item.parentName })
          : t('propagation.putInWaterCutFromUnknown')}
      </Text>
    </RowFrame>
  );
}

/**
 * The cutting's name is part of the label itself, so nothing follows below the first line.
 */
export function CuttingTakenRow({ item }: { item: Extract<HistoryItem, { source: 'cutting' }> }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dateOf = useRowDate();
  return (
    <RowFrame
      glyph={FLASK}
      glyphColor={colors.primary}
      label={t('propagation.cuttingTaken', { name: item.name })}
      date={dateOf(item.at)}
    />
  );
}
