/*
 * Shows care events grouped by day, newest first, under a row of filter chips. `useActivityView`
 * owns the items, counts, filter and paging; `ActivityFeed` turns that state into a full-screen
 * error, a full-screen first load, or a filter row with a list below it. A chip press goes back
 * through `view.setFilter`, and the feed shows a loading state in place of the list until the rows
 * for the new filter arrive. A failed earlier page is reported apart from `status`, so it leaves
 * the list standing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useRef, useState } from 'react';
import { ScrollView, SectionList, StyleSheet, View } from 'react-native';

import { activityTime } from '@/features/care';
import { useTranslation } from '@/i18n';
import { careEventLabel, type ActivityItem, type CareEventKind } from '@/shared';
import {
  Button,
  Chip,
  EmptyState,
  Glyph,
  GroupLabel,
  LoadErrorScreen,
  LoadingScreen,
  LoadingState,
  TAP_MIN,
  Text,
  rowSurfaceStyle,
} from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { fontSizes, useTheme } from '@/ui/theme';

import {
  dayHeaderLabel,
  groupActivityByDay,
  hasMoreToScrollRight,
  nonSkippedCount,
  sortKindsByCount,
  totalSkipped,
  type ActivityCounts,
  type ActivityFilter,
} from './activity-rules';
import { useActivityView, type ActivityView } from './use-activity-view';

/**
 * Rows drawn in the first pass, before the list fills in the rest of its window.
 */
const FIRST_ROWS = 18;
/**
 * Measured in list heights: 5 keeps the visible screen plus about two above and two below mounted.
 */
const WINDOW_SCREENS = 5;
const FADE_WIDTH = 34;
/**
 * Shared by the "all" chip, which stays put, and the scrolling chips, so both parts of the row are
 * inset alike.
 */
const ROW_INSET = 14;

export function ActivityScreen() {
  return <ActivityFeed view={useActivityView()} />;
}

/**
 * Takes the view as a prop instead of calling the hook, so the feed can be rendered from any
 * `ActivityView` value.
 */
export function ActivityFeed({ view }: { view: ActivityView }) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  // True while the held rows still belong to the previous filter. A plain refresh has equal
  // filters, so it keeps the list on screen and shows the pull indicator instead.
  const switching = view.status === 'loading' && view.loadedFilter !== view.filter;
  // `SectionList` reads its rows from `data`, hence the copy of `items` under that name. The
  // grouping is redone when `view.items` is a new array, so a list changed in place would not
  // show.
  const sections = useMemo(
    () => groupActivityByDay(view.items).map((group) => ({ ...group, data: group.items })),
    [view.items],
  );
  const counts: ActivityCounts = { counts: view.counts, skippedCounts: view.skippedCounts };

  // The early returns come after the hooks above, which React needs to run in the same order on
  // each render. An error replaces the whole screen, filter row included.
  if (view.status === 'error') {
    return (
      <LoadErrorScreen
        title={t('activity.loadErrorTitle')}
        description={t('activity.loadErrorBody')}
        onRetry={view.reload}
      />
    );
  }
  // Full-screen loading is for a load with nothing to show yet. With rows held, a reload falls
  // through to the list; during a filter switch the chips stay usable.
  if (view.status === 'loading' && !switching && view.items.length === 0) {
    return <LoadingScreen label={t('activity.loading')} />;
  }

  // A filtered caption sets the filter's own count against the total of all events: with 40
  // events, 12 of them watered and not skipped, the "watered" filter passes count 12 and total 40.
  // Skipped events have a filter of their own, so they are left out of the kind's number.
  let caption: string;
  if (view.filter === 'all') caption = t('activity.eventsLogged', { count: view.total });
  else if (view.filter === 'skipped')
    caption = t('activity.filterCaptionKind', {
      kind: t('activity.filterSkipped'),
      count: totalSkipped(counts),
      total: view.total,
    });
  else
    caption = t('activity.filterCaptionKind', {
      kind: t(`care.event.${view.filter}`),
      count: nonSkippedCount(counts, view.filter),
      total: view.total,
    });

  // Stays null until the load is ready, so a refresh of an empty list doesn't claim that there is
  // nothing. An empty "all" list explains the feed, while an empty filtered list offers a button
  // back to "all".
  const empty =
    view.status === 'ready' && view.items.length === 0 && !switching ? (
      view.filter === 'all' ? (
        <EmptyState
          icon={<Glyph glyph={ion('leaf-outline')} size={26} color={colors.primary} />}
          title={t('activity.emptyTitle')}
          description={t('activity.emptyBody')}
        />
      ) : (
        <EmptyState
          icon={<Glyph glyph={ion('leaf-outline')} size={26} color={colors.primary} />}
          title={t(
            view.filter === 'skipped'
              ? 'activity.emptyFilteredSkippedTitle'
              : 'activity.emptyFilteredTitle',
          )}
          action={{
            label: t('activity.showAll', { count: view.total }),
            onPress: () => view.setFilter('all'),
          }}
        />
      )
    ) : null;

  // Exists while older events remain. After a failed page the main button stays and a retry link
  // joins it; both call `view.loadMore`. While a page is loading the main button is disabled,
  // which stops a second press there.
  const footer = view.hasMore ? (
    <View style={styles.footer}>
      <Button
        title={t('activity.loadEarlier')}
        variant="outline"
        loading={view.loadingMore}
        disabled={view.loadingMore}
        onPress={view.loadMore}
        style={{ minHeight: TAP_MIN }}
      />
      {view.loadMoreError ? (
        <View style={styles.failedLine}>
          <Text variant="caption" color="destructive">
            {t('activity.loadEarlierFailed')}
          </Text>
          <Button title={t('common.retry')} variant="link" size="sm" onPress={view.loadMore} />
        </View>
      ) : null}
    </View>
  ) : null;

  // The filter row is hidden just when the total is 0 and the filter is "all". With another filter
  // chosen it stays even at total 0, as the way back.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={COLUMN_CONTENT}>
        {view.total > 0 || view.filter !== 'all' ? (
          <ActivityKindFilter
            filter={view.filter}
            total={view.total}
            counts={counts}
            onSelect={view.setFilter}
          />
        ) : null}
        <Text variant="caption" color="mutedForeground" style={styles.caption}>
          {caption}
        </Text>
      </View>
      {switching ? (
        <LoadingState label={t('activity.loading')} />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(item) => item.id}
          stickySectionHeadersEnabled={false}
          initialNumToRender={FIRST_ROWS}
          windowSize={WINDOW_SCREENS}
          refreshing={view.status === 'loading'}
          onRefresh={view.reload}
          contentContainerStyle={[COLUMN_CONTENT, styles.list]}
          renderSectionHeader={({ section }) => (
            <GroupLabel
              accessibilityRole="header"
              style={[styles.dayHeader, section.key === sections[0]?.key ? null : styles.laterDay]}
            >
              {dayHeaderLabel(section, t, locale)}
            </GroupLabel>
          )}
          renderItem={({ item, index, section }) => (
            <ActivityRow
              item={item}
              locale={locale}
              isFirst={index === 0}
              isLast={index === section.data.length - 1}
            />
          )}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
        />
      )}
    </View>
  );
}

/**
 * `isFirst` and `isLast` describe the row's place within its day, not within the whole feed, so
 * each day gets its own surface from `rowSurfaceStyle`.
 */
function ActivityRowBody({
  item,
  locale,
  isFirst,
  isLast,
}: {
  item: ActivityItem;
  locale: string;
  isFirst: boolean;
  isLast: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Three cases: no `plantOwner` gives no line, an owner with a display name is named, and an
  // owner whose name is missing or empty gets the unnamed wording.
  const owner = item.plantOwner
    ? item.plantOwner.displayName
      ? t('activity.plantOwner', { name: item.plantOwner.displayName })
      : t('activity.plantOwnerUnnamed')
    : null;
  return (
    <View style={[...rowSurfaceStyle(colors, { isFirst, isLast }), styles.row]}>
      <View style={styles.fill}>
        <Text
          variant="label"
          color={item.skipped ? 'mutedForeground' : 'foreground'}
          style={{ fontSize: fontSizes.control }}
        >
          {careEventLabel(item.kind, item.skipped, t)}
        </Text>
        <Text variant="caption" color="mutedForeground" numberOfLines={2}>
          {item.plantName}
        </Text>
        {owner ? (
          <Text variant="caption" color="mutedForeground" numberOfLines={1}>
            {owner}
          </Text>
        ) : null}
      </View>
      <Text variant="caption" color="mutedForeground">
        {activityTime(item.occurredAt, locale)}
      </Text>
    </View>
  );
}

/**
 * Skips rendering while the props are equal by reference. When an earlier page adds events to the
 * oldest day shown, the row that was last there gets a new `isLast` and is drawn again.
 */
export const ActivityRow = memo(ActivityRowBody);

export function CountText({ value, tinted }: { value: number; tinted: boolean }) {
  return (
    <Text color={tinted ? 'primary' : 'mutedForeground'} style={styles.count}>
      {String(value)}
    </Text>
  );
}

export function ActivityKindFilter({
  filter,
  total,
  counts,
  onSelect,
}: {
  filter: ActivityFilter;
  total: number;
  counts: ActivityCounts;
  onSelect: (filter: ActivityFilter) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The chip order is fixed the first time there are events and is then held in state, so later
  // count changes don't move chips under the user's finger. It stays null at total 0, which leaves
  // the "all" chip alone in the row.
  const [order, setOrder] = useState<CareEventKind[] | null>(null);
  // Setting state during render is allowed here because the null check makes it happen once;
  // without that check the component would render in a loop.
  if (order === null && total > 0) setOrder(sortKindsByCount(counts));
  const [fade, setFade] = useState(false);
  // Kept in a ref because these numbers change on scroll and shouldn't cause a render themselves.
  // Layout, content size and scroll callbacks each write one number and then call `check`, so
  // their order doesn't matter.
  const measures = useRef({ offset: 0, content: 0, viewport: 0 });
  const check = () => {
    const { offset, content, viewport } = measures.current;
    const next = hasMoreToScrollRight(offset, content, viewport);
    // Returning the held value lets React skip the update, so scroll events cost a render just
    // when the fade appears or disappears.
    setFade((held) => (held === next ? held : next));
  };
  // Besides the tint, this decides whether the chip carries the close mark and whether its spoken
  // label adds the hint about clearing the filter.
  const allSelected = filter === 'all';
  const skipped = totalSkipped(counts);
  return (
    <View
      style={[
        styles.filterRow,
        { backgroundColor: colors.background, borderBottomColor: colors.border },
      ]}
    >
      <View style={styles.allChip}>
        <Chip
          label={t('activity.filterAll')}
          selected={allSelected}
          fieldLabel={t('activity.filterAria')}
          accessibilityLabel={`${t('activity.filterAll')} ${total}${allSelected ? '' : t('activity.filterAllClearHint')}`}
          onPress={() => onSelect('all')}
          leading={
            allSelected ? undefined : (
              <View style={[styles.clearMark, { backgroundColor: colors.secondary }]}>
                <Glyph glyph={ion('close')} size={11} color={colors.secondaryForeground} />
              </View>
            )
          }
          trailing={<CountText value={total} tinted={allSelected} />}
        />
      </View>
      {order ? (
        <View style={styles.fill}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            contentContainerStyle={styles.chips}
            onLayout={(e) => {
              measures.current.viewport = e.nativeEvent.layout.width;
              check();
            }}
            onContentSizeChange={(width) => {
              measures.current.content = width;
              check();
            }}
            onScroll={(e) => {
              measures.current.offset = e.nativeEvent.contentOffset.x;
              check();
            }}
          >
            {order.map((kind) => {
              // Zero counts keep their chip, drawn muted but still pressable, so the fixed order
              // has no holes.
              const count = nonSkippedCount(counts, kind);
              const selected = filter === kind;
              const label = t(`care.event.${kind}`);
              return (
                <Chip
                  key={kind}
                  label={label}
                  selected={selected}
                  muted={count === 0}
                  fieldLabel={t('activity.filterAria')}
                  accessibilityLabel={`${label} ${count}`}
                  onPress={() => onSelect(kind)}
                  trailing={<CountText value={count} tinted={selected} />}
                />
              );
            })}
            <Chip
              label={t('activity.filterSkipped')}
              selected={filter === 'skipped'}
              muted={skipped === 0}
              fieldLabel={t('activity.filterAria')}
              accessibilityLabel={`${t('activity.filterSkipped')} ${skipped}`}
              onPress={() => onSelect('skipped')}
              trailing={<CountText value={skipped} tinted={filter === 'skipped'} />}
            />
          </ScrollView>
          {fade ? (
            <LinearGradient
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              colors={[hexAlpha(colors.background, 0), hexAlpha(colors.background, 1)]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.fade}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fade` is laid over the right edge of the scroller and takes no touches, so chips beneath it can
 * still be pressed. `count` uses equal-width digits, so a count keeps its width when a digit
 * changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: { paddingHorizontal: 16, paddingVertical: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  dayHeader: { marginBottom: 6 },
  laterDay: { marginTop: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  footer: { marginTop: 16, gap: 8 },
  failedLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  count: { fontSize: fontSizes.meta, fontWeight: '600', fontVariant: ['tabular-nums'] },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 8,
  },
  allChip: { paddingLeft: ROW_INSET },
  chips: { paddingHorizontal: ROW_INSET, gap: 8 },
  clearMark: {
    width: 19,
    height: 19,
    borderRadius: 9.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: FADE_WIDTH },
});
