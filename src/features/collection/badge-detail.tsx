/*
 * Two views of badges: a sheet about one badge, and the screen shown while none is earned. Neither
 * keeps state; props, the theme and the translation hook decide what is drawn. In the sheet,
 * `badge.earned` picks between two layouts: tile, date chip and share button, or a dimmed icon
 * with a lock, a progress bar and a footer note. A rarity's colour comes through rarityMeta, and
 * the sheet has a fallback wherever that gives nothing. The zero state picks a featured badge from
 * the list first, then uses that pick to work out which badges lie ahead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { shareText } from '@/platform/share';
import {
  badgeDesc,
  badgeTitle,
  clampCurrent,
  progressPct,
  Rarity,
  zeroStateAhead,
  zeroStateFeatured,
  type CollectionBadge,
  type CollectionBadgeList,
  type Translate,
} from '@/shared';
import { Card, Glyph, RarityBadge, SheetFooterButton, Sheet, TAP_MIN, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { RARITY_OF_ONE, rarityMeta } from '@/ui/kit/rarity';
import { discoverIdentifyRequest, href } from '@/shared/routes/route-paths';
import { useTheme } from '@/ui/theme';
import { useRouter } from '@/ui/navigation/router';
import { dateTimeFormatter } from '@/ui/dates';

import { BadgeLine, BadgeTile, EarnLine, RarityGlow, RaritySheen } from './badge-art';
import { badgeIcon, earnLineText } from './badge-icons';

/**
 * The array order is the left-to-right order of the legend at the foot of the zero state, where
 * the entries share the row's width equally through flex: 1.
 */
const GRADES: readonly Rarity[] = [Rarity.Common, Rarity.Uncommon, Rarity.Rare, Rarity.VeryRare];

/** "Mar 5, 2026" in the app's language and the device's time zone; none for no or a bad instant. */
export function earnedDateText(earnedAt: string | null | undefined, locale: string): string | null {
  // Null, undefined and an empty string all stop here, so Date.parse only gets text with something
  // in it.
  if (!earnedAt) return null;
  const at = Date.parse(earnedAt);
  // Date.parse answers unreadable text with NaN instead of throwing, while an Intl date formatter
  // throws a RangeError on NaN. Without this check one bad instant would break the whole sheet's
  // render.
  if (!Number.isFinite(at)) return null;
  // The day depends on where the device is: 2026-03-05T23:30:00Z reads as Mar 5 in UTC but as Mar
  // 6 two hours further east.
  return dateTimeFormatter(locale, { month: 'short', day: 'numeric', year: 'numeric' }).format(at);
}

/**
 * Draws nothing when earnedDateText has no date, so the sheet can place it for every earned badge
 * without looking at `earnedAt`. `locale` and `t` should come from the same useTranslation call,
 * or the date and the sentence around it could differ in language.
 */
export function EarnedDateChip({
  earnedAt,
  locale,
  t,
}: {
  earnedAt: string | null | undefined;
  locale: string;
  t: Translate;
}) {
  const { colors, radii } = useTheme();
  const date = earnedDateText(earnedAt, locale);
  if (!date) return null;
  return (
    <View style={[styles.chip, { backgroundColor: colors.muted, borderRadius: radii.pill }]}>
      <Glyph glyph={ion('calendar-outline')} size={14} color={colors.mutedForeground} />
      <Text variant="caption" color="mutedForeground">
        {t('badges.earnedDateChip', { date })}
      </Text>
    </View>
  );
}

/**
 * `visible` and `badge` are independent: an open sheet with no badge shows an empty body, and
 * setting `badge` alone does not open it.
 */
export function BadgeDetailSheet({
  visible,
  onClose,
  badge,
  earnPct,
}: {
  visible: boolean;
  onClose: () => void;
  badge: CollectionBadge | null;
  /**
   * Null or undefined means the share is not known, and the shared text then uses the withheld
   * line; 0 is a real value and is printed as a percentage.
   */
  earnPct: number | null | undefined;
}) {
  const { t, locale } = useTranslation();
  const { colors, radii } = useTheme();
  // This return has to stay below the hooks, because `badge` can turn from null to a value between
  // renders and React needs the same hooks in each. It returns the same Sheet element type at the
  // root as the full layout, so React keeps one Sheet instance when the badge arrives.
  if (!badge) return <Sheet visible={visible} onClose={onClose} title=" " />;
  // Nothing comes back for a rarity without an entry; the frame then turns transparent, the bar
  // takes the primary colour and RarityBadge gets null.
  const meta = rarityMeta(badge.rarity);
  const radius = radii.xl + 6;
  // Both rare grades get a frame 2 wide, making the 112 tile 116 across, still inside the 150 high
  // medallion area. The glow and the sheen are kept for very_rare alone.
  const rareGrade = badge.rarity === 'rare' || badge.rarity === 'very_rare';
  const clamped = clampCurrent(badge.current, badge.target);
  const pct = progressPct(badge.current, badge.target);
  // With a target of 10 and a clamped count of 7, the label reads 7/10 and 3 remain. At 0 the
  // "more to go" line is left out, and Math.max keeps the number from going negative.
  const remaining = Math.max(0, badge.target - clamped);
  const title = badgeTitle(t, badge);
  return (
    <Sheet visible={visible} onClose={onClose} title={title} maxHeightRatio={0.9}>
      <View style={styles.detail}>
        <View style={styles.medallionArea}>
          {badge.earned ? (
            <>
              {badge.rarity === 'very_rare' && meta ? (
                <RarityGlow color={colors[meta.dot]} size={190} />
              ) : null}
              <View
                style={{
                  borderRadius: radius,
                  borderWidth: rareGrade ? 2 : 0,
                  borderColor: meta ? colors[meta.dot] : 'transparent',
                }}
              >
                <BadgeTile badge={badge} size={112} iconSize={50} radius={radius} />
                {badge.rarity === 'very_rare' ? <RaritySheen radius={radius} /> : null}
              </View>
            </>
          ) : (
            <View>
              <View
                style={[styles.lockedTile, { borderRadius: radius, backgroundColor: colors.muted }]}
              >
                <Glyph glyph={badgeIcon(badge.id)} size={50} color={colors.mutedForeground} />
              </View>
              <View
                style={[
                  styles.lockDisc,
                  { backgroundColor: colors.card, borderColor: colors.border },
                ]}
              >
                <Glyph glyph={ion('lock-closed')} size={16} color={colors.mutedForeground} />
              </View>
            </View>
          )}
        </View>
        <View style={styles.centreSelf}>
          <RarityBadge rarity={meta ? (badge.rarity as Rarity) : null} />
        </View>
        <Text variant="display" style={styles.centredText}>
          {title}
        </Text>
        <Text variant="caption" color="mutedForeground" style={[styles.centredText, styles.narrow]}>
          {badgeDesc(t, badge)}
        </Text>
        {badge.earned ? <EarnedDateChip earnedAt={badge.earnedAt} locale={locale} t={t} /> : null}
        {!badge.earned ? (
          <View style={styles.progressBlock}>
            <View style={styles.spread}>
              <Text variant="label" style={styles.tabular}>{`${clamped}/${badge.target}`}</Text>
              <Text variant="label" style={styles.tabular}>{`${pct}%`}</Text>
            </View>
            <View style={[styles.track, { backgroundColor: colors.muted }]}>
              <View
                style={{
                  width: `${pct}%`,
                  height: '100%',
                  backgroundColor: meta ? colors[meta.dot] : colors.primary,
                }}
              />
            </View>
            {remaining > 0 ? (
              <Text variant="caption" color="mutedForeground">
                {t('badges.lockedMoreToGo', { remaining })}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <EarnLine rarity={badge.rarity} earnPct={earnPct} color={colors.mutedForeground} />
        {badge.earned ? (
          <SheetFooterButton
            title={t('badges.shareBadge')}
            icon={<Glyph glyph={ion('share-outline')} size={18} color={colors.primaryForeground} />}
            onPress={() => {
              // Built at the press from the same `t` and `locale` as the sheet, so the message
              // matches the language on screen. In English, an earnPct of 12.34 goes in as 12.3%.
              const earnLine = earnLineText(t, badge.rarity, earnPct, locale);
              // A rejected share ends here without a message to the user; without the catch it
              // would surface as an unhandled promise rejection.
              shareText(t('badges.shareText', { name: title, earnLine })).catch(() => undefined);
            }}
            style={styles.full}
          />
        ) : (
          <View
            style={[styles.lockedPanel, { backgroundColor: colors.accent, borderRadius: radii.md }]}
          >
            <Glyph glyph={ion('sparkles-outline')} size={16} color={colors.accentForeground} />
            <Text variant="caption" color="accentForeground" style={styles.flex}>
              {t('badges.lockedFooterDetail')}
            </Text>
          </View>
        )}
      </View>
    </Sheet>
  );
}

/**
 * Shares the cardRow style with the hero hint and the featured card, so a change to that style
 * moves all three.
 */
function BadgeCard({ badge }: { badge: CollectionBadge }) {
  return (
    <Card>
      <View style={styles.cardRow}>
        <BadgeLine badge={badge} tileSize={44} iconSize={22} />
      </View>
    </Card>
  );
}

/** Before the first badge: what badges are, one to aim for, what lies ahead and the grades. */
export function BadgesZeroState({ list }: { list: CollectionBadgeList }) {
  const { t } = useTranslation();
  // The two actions navigate differently: adding a plant is pushed on top of this screen, while
  // the photo link replaces it, so going back from there does not return here.
  const router = useRouter();
  const { colors, radii } = useTheme();
  // There may be no pick. The whole card then goes, and with it both the add-plant button and the
  // photo link, which are drawn nowhere else on this screen.
  const featured = zeroStateFeatured(list.badges);
  // Needs the featured pick as input, so it has to run second. An empty result hides the heading
  // along with the cards.
  const ahead = zeroStateAhead(list.badges, featured);
  return (
    <ScrollView contentContainerStyle={[COLUMN_CONTENT, styles.zero]}>
      <LinearGradient
        colors={[colors.accent, colors.secondary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.zeroHero, { borderRadius: radii.lg, borderColor: colors.border }]}
      >
        <View style={styles.ribbon} pointerEvents="none">
          <Glyph glyph={ion('ribbon-outline')} size={120} color={hexAlpha(colors.primary, 0.13)} />
        </View>
        <Text variant="micro" color="primary" style={styles.upper}>
          {t('collection.badgesTitle')}
        </Text>
        <Text variant="title">{t('badges.zero.headline')}</Text>
        <Text color="mutedForeground">{t('badges.zero.subtitle', { total: list.total })}</Text>
        <View style={styles.cardRow}>
          <Glyph glyph={ion('sparkles-outline')} size={16} color={colors.primary} />
          <Text variant="caption">{t('badges.zero.hint')}</Text>
        </View>
      </LinearGradient>
      {featured ? (
        <Card>
          <View style={{ gap: 12 }}>
            <View style={styles.cardRow}>
              <BadgeTile badge={featured} size={52} iconSize={26} radius={radii.md} />
              <View style={styles.flex}>
                <Text variant="heading">{badgeTitle(t, featured)}</Text>
                <RarityBadge
                  rarity={rarityMeta(featured.rarity) ? (featured.rarity as Rarity) : null}
                />
              </View>
            </View>
            <Text color="mutedForeground">{badgeDesc(t, featured)}</Text>
            <View style={styles.spread}>
              <Text variant="caption" color="mutedForeground">
                {t('badges.zero.progressLabel')}
              </Text>
              <Text variant="caption" style={styles.tabular}>{`0/${featured.target}`}</Text>
            </View>
            <View style={[styles.track, styles.dashedTrack, { borderColor: colors.border }]} />
            <SheetFooterButton
              title={t('badges.zero.cta')}
              icon={<Glyph glyph={ion('add')} size={18} color={colors.primaryForeground} />}
              onPress={() => router.push(href.newPlant())}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('home.emptyCtaPhoto')}
              onPress={() => router.replace(discoverIdentifyRequest())}
              style={styles.photoLink}
            >
              <Glyph glyph={ion('camera-outline')} size={16} color={colors.primary} />
              <Text variant="label" color="primary">
                {t('home.emptyCtaPhoto')}
              </Text>
            </Pressable>
          </View>
        </Card>
      ) : null}
      {ahead.length > 0 ? (
        <View style={{ gap: 8 }}>
          <Text variant="heading">{t('badges.zero.aheadHeading')}</Text>
          {ahead.map((badge) => (
            <BadgeCard key={badge.id} badge={badge} />
          ))}
        </View>
      ) : null}
      <View style={{ gap: 8 }}>
        <Text variant="caption" color="mutedForeground">
          {t('badges.zero.gradeHint')}
        </Text>
        <View style={styles.grades}>
          {GRADES.map((grade) => {
            // The assertion rests on GRADES holding only known rarities; a grade without an entry
            // would throw at `meta.dot`. The sheet can't assume this, since its rarity comes with
            // the badge, so it checks instead.
            const meta = rarityMeta(grade)!;
            return (
              <View key={grade} style={styles.grade}>
                <View style={[styles.gradeBar, { backgroundColor: colors[meta.dot] }]} />
                <Text variant="caption" numberOfLines={1}>
                  {t(meta.labelKey, RARITY_OF_ONE)}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Several sizes depend on each other. lockedTile is 112 to match the size given to BadgeTile, so
 * locked and earned badges take the same room, and the fixed medallionArea height keeps the text
 * below from shifting between them. lockDisc is a circle only while its radius is half its width
 * (17 of 34). The hidden overflow on track rounds the ends of the plain bar inside it, and on
 * zeroHero it cuts off the ribbon that hangs over the corner.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  full: { alignSelf: 'stretch' },
  detail: { alignItems: 'center', gap: 10 },
  medallionArea: {
    height: 150,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockedTile: {
    width: 112,
    height: 112,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.6,
  },
  lockDisc: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredText: { textAlign: 'center' },
  centreSelf: { alignSelf: 'center' },
  narrow: { maxWidth: 280 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  progressBlock: { alignSelf: 'stretch', gap: 6 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tabular: { fontVariant: ['tabular-nums'] },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  dashedTrack: { borderWidth: 1, borderStyle: 'dashed' },
  divider: { width: '64%', height: StyleSheet.hairlineWidth, marginVertical: 4 },
  lockedPanel: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  zero: { padding: 16, gap: 16 },
  zeroHero: { padding: 18, gap: 8, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  ribbon: { position: 'absolute', top: -20, right: -24 },
  upper: { textTransform: 'uppercase', letterSpacing: 0.8 },
  photoLink: {
    minHeight: TAP_MIN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  grades: { flexDirection: 'row', gap: 8 },
  grade: { flex: 1, gap: 6 },
  gradeBar: { height: 4, borderRadius: 2 },
});
