/*
 * Loads the badge list and its earn rarities, shows them as new, earned and locked badges, and
 * lets the user collect the new ones. `BadgesScreen` owns the server data and passes it down to
 * `BadgesView`, which owns what is open, busy or reported as failed. A collect travels from a
 * button through `collectIds` to the screen's `onCollect`, which marks the successes in the list;
 * the outcome then comes back up to choose between snackbar, celebration and closing the haul.
 * Reloads and collects both write to the same list, so loads are guarded by a generation and
 * collects update whatever list is current.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { getBadgeEarnRarity, getCollectionBadges } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import {
  badgeDesc,
  badgeTitle,
  clampCurrent,
  earnRarityMap,
  progressPct,
  splitBadges,
  type CollectionBadge,
  type CollectionBadgeList,
  type EarnRarityMap,
  type Rarity,
} from '@/shared';
import {
  CollectionLoadError,
  Glyph,
  LoadingScreen,
  RarityBadge,
  Snackbar,
  Text,
  type SnackbarItem,
  controlState,
} from '@/ui';
import { copyForStatus } from '@/ui/form';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { RARITY_OF_ONE, rarityMeta } from '@/ui/kit/rarity';
import { useReducedMotion, useReloadOnFocus, useRequestGeneration } from '@/ui/screen-kit';
import { useLargeText } from '@/ui/layout';
import { useTheme } from '@/ui/theme';

import { BadgeCelebration, BadgeHaulSheet, BadgeLine } from './badge-art';
import { collectBadges, markCollected, type CollectOutcome } from './badge-collect';
import { BadgeDetailSheet, BadgesZeroState } from './badge-detail';
import { badgeIcon } from './badge-icons';

/**
 * Lifetime of the collect error in milliseconds, exported so that tests can step the clock around
 * it.
 */
export const BADGE_SNACKBAR_MS = 4000;

/** The value while it is set, else the last one it held: an overlay keeps its content as it closes. */
function useLastNonNull<T>(value: T | null): T | null {
  const [last, setLast] = useState<T | null>(value);
  // State is set during render on purpose: React renders again at once, before children see a
  // stale value. The `value !== last` check ends that loop, as the second pass finds them equal.
  // After badge A is set and then cleared, `value` is null and A is still returned.
  if (value !== null && value !== last) setLast(value);
  return value ?? last;
}

export function BadgesScreen() {
  const { authedFetch } = useAuth();
  const reduced = useReducedMotion();
  const [list, setList] = useState<CollectionBadgeList | null>(null);
  // Null means no failure. The view distinguishes loading from failed only by this value while
  // there is no list, so a failure must never be stored as null.
  const [error, setError] = useState<unknown>(null);
  const [earnRarity, setEarnRarity] = useState<EarnRarityMap>({});
  const generation = useRequestGeneration();

  // Focus, pull and retry may overlap: only the newest load's answer is shown.
  const load = useCallback(() => {
    // Taken before the requests start, so that any later call to `load` makes this one outdated.
    const mine = generation.begin();
    // Started before the list request and not awaited here, so both run side by side. Its failure
    // becomes null, because the list is worth showing without earn rarities.
    const rarity = getBadgeEarnRarity(authedFetch).catch(() => null);
    getCollectionBadges(authedFetch).then(
      async (answer) => {
        const earn = await rarity;
        // Checked after the last wait, since a newer load may begin while the rarities are still
        // on their way. With the check above that await, an outdated list could get through.
        if (!generation.isCurrent(mine)) return;
        setList(answer);
        setEarnRarity(earnRarityMap(earn));
        // A good answer also clears an earlier failure; the two setters above it give the list and
        // its rarities together.
        setError(null);
      },
      (failure: unknown) => {
        // A rejection without a reason would store null or undefined, and the view would stay on
        // its loading screen, hence the substitute error. A list loaded earlier is left alone.
        if (generation.isCurrent(mine)) setError(failure ?? new Error('badges failed'));
      },
    );
  }, [authedFetch, generation]);

  // `load` is memoised, so its identity changes only with `authedFetch` or `generation`, not on
  // each render.
  useReloadOnFocus(load);

  // Sends the ids, then marks just the succeeded ones as collected locally, without fetching the
  // list again. The outcome is returned whole because the view needs the failures for its message.
  const onCollect = useCallback(
    async (ids: readonly string[]): Promise<CollectOutcome> => {
      const outcome = await collectBadges(authedFetch, ids);
      if (outcome.succeeded.length > 0) {
        // One timestamp is shared by the badges collected together.
        const at = new Date().toISOString();
        // Has to come before `setList`, because it animates the next layout change: here the
        // banner shrinking or disappearing. It is skipped when reduced motion is on.
        if (!reduced) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        // The updater form works on the list current at that moment, which a reload may have
        // replaced while the collect was running. A missing list stays missing.
        setList((current) => (current ? markCollected(current, outcome.succeeded, at) : current));
      }
      return outcome;
    },
    [authedFetch, reduced],
  );

  return (
    <BadgesView
      badges={list}
      error={error}
      earnRarity={earnRarity}
      onCollect={onCollect}
      onRetry={load}
    />
  );
}

export type BadgesViewProps = {
  /**
   * Null until a first load succeeds. Later failures do not reset it.
   */
  badges: CollectionBadgeList | null;
  error: unknown;
  /**
   * Looked up by badge id. A badge without an entry gives undefined, which the overlays receive as
   * `earnPct`.
   */
  earnRarity: EarnRarityMap;
  onCollect: (ids: readonly string[]) => Promise<CollectOutcome>;
  onRetry: () => void;
};

/**
 * Picks one of four screens in this order: loading, load error, zero state, full list. The
 * overlays are part of the full list only, and their open state lives here so that rows, banner
 * and sheets can share it.
 */
export function BadgesView({ badges, error, earnRarity, onCollect, onRetry }: BadgesViewProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // From a font scale of 1.6 a card's head stacks: side by side, long words break.
  const largeText = useLargeText();
  // Shared by the banner and the haul sheet, so a collect started from either shows as running in
  // both.
  const [busy, setBusy] = useState(false);
  const [snackbar, setSnackbar] = useState<SnackbarItem | null>(null);
  // A ref, because the timer handle must survive renders but changing it should not cause one.
  const snackbarTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // This and the next two states each drive one overlay: a value opens it, null closes it. The
  // `shown…` values below keep the content in place while it closes.
  const [detail, setDetail] = useState<CollectionBadge | null>(null);
  const [celebrated, setCelebrated] = useState<CollectionBadge | null>(null);
  const [haul, setHaul] = useState<CollectionBadge[] | null>(null);
  const shownDetail = useLastNonNull(detail);
  const shownCelebration = useLastNonNull(celebrated);
  const shownHaul = useLastNonNull(haul);

  // Stops a pending timeout at unmount, so it cannot set state on a screen that is gone.
  useEffect(() => {
    return () => {
      if (snackbarTimer.current) clearTimeout(snackbarTimer.current);
    };
  }, []);

  const hideSnackbar = useCallback(() => {
    if (snackbarTimer.current) clearTimeout(snackbarTimer.current);
    snackbarTimer.current = null;
    setSnackbar(null);
  }, []);

  // The single path for collecting, used for one badge and for a haul. It handles the busy flag
  // and the error message, and resolves to the ids that succeeded so that the caller can decide
  // what to celebrate.
  const collectIds = useCallback(
    async (ids: readonly string[]): Promise<string[]> => {
      setBusy(true);
      try {
        const outcome = await onCollect(ids);
        if (outcome.failed.length === 0) {
          // A complete success also removes the message of an earlier failed try, which would
          // otherwise stay until its timeout.
          hideSnackbar();
        } else {
          // Without this the timer of an earlier failure would close the new message too soon:
          // with failures at 0 s and 3 s, the second message would vanish at 4 s, after one second
          // instead of four.
          if (snackbarTimer.current) clearTimeout(snackbarTimer.current);
          setSnackbar({
            message: copyForStatus(outcome.errorStatus, t, 'badges.errorCollect'),
            tone: 'error',
          });
          snackbarTimer.current = setTimeout(() => setSnackbar(null), BADGE_SNACKBAR_MS);
        }
        return outcome.succeeded;
      } finally {
        // In `finally`, so the buttons become usable again even when `onCollect` throws.
        setBusy(false);
      }
    },
    [onCollect, hideSnackbar, t],
  );

  // The early returns start here, after the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!badges && !error) return <LoadingScreen />;
  // `refreshing` is fixed at false, since a load has no pending state here; the present content
  // stays until the answer replaces it.
  const refresh = <RefreshControl refreshing={false} onRefresh={onRetry} />;
  // The error fills the screen only when there is no list to show. After a failed refresh, the
  // badges loaded before remain. The scroll view is there so that pulling also retries.
  if (!badges) {
    return (
      <ScrollView contentContainerStyle={styles.errorScroll} refreshControl={refresh}>
        <CollectionLoadError onRetry={onRetry} />
      </ScrollView>
    );
  }
  // Decided by the server's count, not by the length of the split lists below.
  if (badges.earnedCount === 0) return <BadgesZeroState list={badges} />;

  const { newOnes, earned, locked } = splitBadges(badges.badges);
  const pct = progressPct(badges.earnedCount, badges.total);

  // A single new badge is collected at once and celebrated. Several only open the haul sheet, and
  // their requests wait for the button in it.
  const onCollectAll = async () => {
    if (newOnes.length === 1) {
      const only = newOnes[0];
      const succeeded = await collectIds([only.id]);
      // A failed collect returns no id, so the celebration stays closed and the snackbar speaks
      // instead.
      if (succeeded.includes(only.id)) setCelebrated(only);
    } else if (newOnes.length > 1) {
      setHaul(newOnes);
    }
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={[COLUMN_CONTENT, styles.content]} refreshControl={refresh}>
        {newOnes.length > 0 ? (
          <NewBanner badges={newOnes} busy={busy} onCollectAll={() => void onCollectAll()} />
        ) : null}
        <ProgressCard list={badges} pct={pct} newCount={newOnes.length} />
        <View style={[styles.sectionHead, largeText && styles.stacked]}>
          <Text variant="heading">{t('badges.earnedHeading')}</Text>
          <Text variant="caption" color="mutedForeground">
            {t('badges.earnedCountLabel', { count: earned.length })}
          </Text>
        </View>
        <View style={styles.tiles}>
          {earned.map((badge) => (
            <EarnedTile key={badge.id} badge={badge} onPress={() => setDetail(badge)} />
          ))}
        </View>
        {locked.length > 0 ? (
          <>
            <View style={[styles.sectionHead, largeText && styles.stacked]}>
              <Text variant="heading" color="mutedForeground">
                {t('badges.keepGoing')}
              </Text>
              <Text variant="caption" color="mutedForeground">
                {t('badges.closestToEarning')}
              </Text>
            </View>
            {locked.map((badge) => (
              <LockedRow key={badge.id} badge={badge} onPress={() => setDetail(badge)} />
            ))}
            <Text variant="caption" color="mutedForeground" style={styles.centredText}>
              {t('badges.footer')}
            </Text>
          </>
        ) : null}
      </ScrollView>
      {snackbar ? <Snackbar {...snackbar} /> : null}
      <BadgeDetailSheet
        visible={detail !== null}
        onClose={() => setDetail(null)}
        badge={shownDetail}
        earnPct={shownDetail ? earnRarity[shownDetail.id] : undefined}
      />
      <BadgeCelebration
        visible={celebrated !== null}
        badge={shownCelebration}
        earnPct={shownCelebration ? earnRarity[shownCelebration.id] : undefined}
        onDismiss={() => setCelebrated(null)}
      />
      <BadgeHaulSheet
        visible={haul !== null}
        badges={shownHaul ?? []}
        earnRarity={earnRarity}
        collecting={busy}
        onCollectAll={() => {
          // Uses the badges the sheet was opened with, not the current `newOnes`. Reading `haul`
          // rather than `shownHaul` means a press while the sheet is closing passes an empty list,
          // not the old ids again.
          const ids = (haul ?? []).map((b) => b.id);
          // The sheet closes after partial failure too. Badges that failed are still new, so they
          // stay in the banner, where they can be tried again.
          void collectIds(ids).then(() => setHaul(null));
        }}
        onDismiss={() => setHaul(null)}
      />
    </View>
  );
}

/**
 * Rendered only while at least one badge is new. The button gives way to a spinner while busy and
 * is disabled, so a second press cannot send the same ids.
 */
function NewBanner({
  badges,
  busy,
  onCollectAll,
}: {
  badges: CollectionBadge[];
  busy: boolean;
  onCollectAll: () => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const largeText = useLargeText();
  return (
    <View
      style={[
        styles.banner,
        {
          borderRadius: radii.lg,
          backgroundColor: colors.rarityVeryRareSoft,
          borderColor: colors.rarityVeryRareDot,
        },
      ]}
    >
      <View style={styles.row}>
        <Glyph glyph={ion('sparkles')} size={18} color={colors.rarityVeryRareDeep} />
        <Text variant="micro" style={[styles.upper, { color: colors.rarityVeryRareDeep }]}>
          {t('badges.justEarned')}
        </Text>
      </View>
      <Text variant="heading" style={{ color: colors.rarityVeryRareDeep }}>
        {t('badges.newBadgesTitle', { count: badges.length })}
      </Text>
      {badges.map((badge) => {
        const meta = rarityMeta(badge.rarity);
        // Only the two rarest levels get a coloured border. Others get width 0, and the `meta`
        // check covers a rarity without display data.
        const bordered = badge.rarity === 'rare' || badge.rarity === 'very_rare';
        return (
          <View
            key={badge.id}
            style={[
              styles.bannerRow,
              largeText && styles.stacked,
              {
                borderRadius: radii.md,
                backgroundColor: colors.card,
                borderWidth: bordered ? 1 : 0,
                borderColor: bordered && meta ? colors[meta.dot] : 'transparent',
              },
            ]}
          >
            <BadgeLine badge={badge} tileSize={40} iconSize={20} />
          </View>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('badges.collectAll')}
        {...controlState({ disabled: busy, busy })}
        disabled={busy}
        onPress={onCollectAll}
        style={({ pressed }) => [
          styles.collectAll,
          {
            borderRadius: radii.lg,
            backgroundColor: colors.rarityVeryRareDeep,
            opacity: busy ? 0.6 : pressed ? 0.85 : 1,
          },
        ]}
      >
        {busy ? (
          <ActivityIndicator color={colors.primaryForeground} />
        ) : (
          <>
            <Glyph glyph={ion('sparkles')} size={18} color={colors.primaryForeground} />
            <Text variant="label" color="primaryForeground">
              {t('badges.collectAll')}
            </Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

function ProgressCard({
  list,
  pct,
  newCount,
}: {
  list: CollectionBadgeList;
  /**
   * Serves as both text and bar width, so it is expected between 0 and 100; the track clips
   * anything wider.
   */
  pct: number;
  /**
   * Only chooses the caption: above zero it names the badges ready to collect, at zero it says the
   * user has caught up.
   */
  newCount: number;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const largeText = useLargeText();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border, borderRadius: radii.lg },
      ]}
    >
      <View style={[styles.spread, largeText && styles.stacked]}>
        <View style={styles.baseline}>
          <Text variant="display" style={styles.tabular}>
            {String(list.earnedCount)}
          </Text>
          <Text color="mutedForeground">{t('badges.ofTotal', { total: list.total })}</Text>
        </View>
        <Text variant="label" style={styles.tabular}>
          {t('badges.pctEarned', { pct })}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.muted }]}>
        <View style={{ width: `${pct}%`, height: '100%', backgroundColor: colors.primary }} />
      </View>
      <Text variant="caption" color="mutedForeground">
        {newCount > 0
          ? t('badges.progressCaptionReady', { count: newCount })
          : t('badges.progressCaptionCaughtUp')}
      </Text>
    </View>
  );
}

function EarnedTile({ badge, onPress }: { badge: CollectionBadge; onPress: () => void }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // May be missing for a badge whose rarity has no display data. The tile then falls back to
  // accent colours, and its spoken label is the title alone.
  const meta = rarityMeta(badge.rarity);
  // Common badges use the app's accent and primary colours for the medallion instead of rarity
  // colours.
  const common = badge.rarity === 'common';
  // Separates border from medallion: an uncommon badge has its own medallion colours but the
  // ordinary border, a rare one also gets a coloured border, and a very rare one a tinted
  // background on top.
  const rare = badge.rarity === 'rare' || badge.rarity === 'very_rare';
  const title = badgeTitle(t, badge);
  const largeText = useLargeText();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={meta ? `${title}, ${t(meta.labelKey, RARITY_OF_ONE)}` : title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        largeText && styles.wideTile,
        {
          borderRadius: radii.lg,
          borderColor: rare && meta ? colors[meta.dot] : colors.border,
          backgroundColor: badge.rarity === 'very_rare' ? colors.rarityVeryRareSoft : colors.card,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={styles.medallionWrap}>
        <View
          style={[
            styles.medallion,
            {
              borderRadius: radii.lg,
              backgroundColor: common || !meta ? colors.accent : colors[meta.soft],
            },
          ]}
        >
          <Glyph
            glyph={badgeIcon(badge.id)}
            size={26}
            color={common || !meta ? colors.primary : colors[meta.deep]}
          />
        </View>
        <View
          style={[styles.check, { backgroundColor: colors.statusOk, borderColor: colors.card }]}
        >
          <Glyph glyph={ion('checkmark')} size={10} color="#ffffff" />
        </View>
      </View>
      <Text variant="label" numberOfLines={2}>
        {title}
      </Text>
      <RarityBadge rarity={meta ? (badge.rarity as Rarity) : null} />
    </Pressable>
  );
}

function LockedRow({ badge, onPress }: { badge: CollectionBadge; onPress: () => void }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const meta = rarityMeta(badge.rarity);
  // For text and the spoken label only; the bar below is computed from the raw count. A badge at
  // 38 of 100 prints "38/100".
  const clamped = clampCurrent(badge.current, badge.target);
  const pct = progressPct(badge.current, badge.target);
  const title = badgeTitle(t, badge);
  // Read as one phrase, such as "Century Club, Rare, 38 of 100". Without a rarity the middle part
  // is an empty string, which the filter drops so that no double comma remains.
  const label = [
    title,
    meta ? t(meta.labelKey, RARITY_OF_ONE) : '',
    t('badges.progressOfTarget', { current: clamped, target: badge.target }),
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.locked,
        { borderRadius: radii.lg, borderColor: colors.border, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View>
        <View
          style={[styles.lockedTile, { borderRadius: radii.md, backgroundColor: colors.muted }]}
        >
          <Glyph glyph={badgeIcon(badge.id)} size={20} color={colors.mutedForeground} />
        </View>
        <View style={[styles.check, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Glyph glyph={ion('lock-closed')} size={9} color={colors.mutedForeground} />
        </View>
      </View>
      <View style={styles.fill}>
        <Text variant="label" color="mutedForeground">
          {title}
        </Text>
        <Text variant="caption" color="mutedForeground">
          {badgeDesc(t, badge)}
        </Text>
        <View style={styles.row}>
          <View style={[styles.thinTrack, { backgroundColor: colors.muted }]}>
            <View
              style={{
                width: `${pct}%`,
                height: '100%',
                backgroundColor: colors.primary,
                opacity: 0.42,
              }}
            />
          </View>
          <Text variant="caption" color="mutedForeground" style={styles.tabular}>
            {`${clamped}/${badge.target}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Tiles have a 45% basis and may grow, so two fit in a row beside the 12-point gap and a lone last
 * tile stretches across. `check` is positioned against the icon's wrapper; `medallionWrap` shrinks
 * to the icon so that the mark sits on its corner and not at the tile's edge. `errorScroll` grows
 * to the full height, which centres the error while the view can still be pulled.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 14 },
  errorScroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  baseline: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  tabular: { fontVariant: ['tabular-nums'] },
  upper: { textTransform: 'uppercase', letterSpacing: 0.8 },
  banner: { padding: 16, gap: 10, borderWidth: 1 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  collectAll: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  card: { padding: 16, gap: 10, borderWidth: StyleSheet.hairlineWidth },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  thinTrack: { flex: 1, height: 5, borderRadius: 3, overflow: 'hidden' },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: 6,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  stacked: { flexDirection: 'column', alignItems: 'flex-start', gap: 4 },
  tile: { flexBasis: '45%', flexGrow: 1, padding: 14, gap: 8, borderWidth: 1 },
  // Two tiles a row leave a long title too little room with large text: one a row.
  wideTile: { flexBasis: '100%' },
  medallionWrap: { alignSelf: 'flex-start' },
  medallion: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  check: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locked: { flexDirection: 'row', gap: 12, padding: 12, borderWidth: 1, borderStyle: 'dashed' },
  lockedTile: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
