/*
 * Shows an account's invite code, lets it be copied or shared, and shows whether the badge for a
 * first referral is earned. ReferralCard makes the one read and chooses between nothing, a
 * skeleton and the body; the label and the banner need no data, so they stand there while the read
 * runs. ReferralBody holds the only local state, the copied flag and its timer, and both of its
 * actions use confirmCopied to report a copy. It also works out the earned flag and the rarity
 * colour once and hands them to GoodCompanyRow, so the count and the badge row change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { getReferralSummary } from '@/api/account';
import { useTranslation } from '@/i18n';
import { copyToClipboard, shareText } from '@/platform/share';
import { useAuth } from '@/session';
import { Rarity, type ReferralSummary } from '@/shared';
import { Badge, Button, Card, Glyph, SectionLabel, Skeleton, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { rarityColor } from '@/ui/kit/rarity';
import { useLargeText } from '@/ui/layout';
import { useAsync } from '@/ui/screen-kit';
import { BRAND_GRADIENT, fonts, fontSizes, useTheme } from '@/ui/theme';

/** How long the code button says "Copied" after a copy. */
export const COPIED_MS = 1800;

/**
 * The banner's gradient is an imported constant and not a value from useTheme, so what stands on
 * it takes a fixed colour too. It is a hex string because the pill's fill and the body text derive
 * their translucent shades from it through hexAlpha, at 0.16 and 0.82.
 */
const CREAM = '#f5f1e8';
const MONO = 'monospace';

/** The invite card of the settings page; it is absent when its summary cannot be read. */
export function ReferralCard() {
  const { authedFetch } = useAuth();
  // The reader closes over authedFetch, so the dependency list names it; a stale list would go on
  // reading with an old session's function.
  const { data, error } = useAsync(() => getReferralSummary(authedFetch), [authedFetch]);
  // This stands before the choice on data below: with an error the label and banner go too, while
  // no error and no data yet means the skeleton. It comes after the hooks, which must run in the
  // same order on every render.
  if (error) return null;
  return (
    <View style={{ gap: 8 }}>
      <ReferralSectionLabel />
      <Card padded={false}>
        <ReferralBanner />
        <View style={{ padding: 16, gap: 14 }}>
          {data ? <ReferralBody summary={data} /> : <ReferralSkeleton />}
        </View>
      </Card>
    </View>
  );
}

function ReferralSectionLabel() {
  const { t } = useTranslation();
  return (
    <View style={{ paddingHorizontal: 4 }}>
      <SectionLabel>{t('referral.sectionLabel')}</SectionLabel>
    </View>
  );
}

function ReferralBanner() {
  const { t } = useTranslation();
  // The two leaves are placed with negative offsets, so overflow hidden is what cuts them at the
  // banner's edge. They are decoration: pointerEvents none keeps them from taking touches, and
  // they need both accessibility props because one hides a subtree on iOS and the other on
  // Android.
  return (
    <LinearGradient
      colors={BRAND_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ padding: 18, gap: 8, overflow: 'hidden' }}
    >
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ position: 'absolute', right: -18, top: -14, opacity: 0.12 }}
      >
        <Glyph glyph={ion('leaf-outline')} size={110} color={CREAM} />
      </View>
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{
          position: 'absolute',
          right: 70,
          bottom: -30,
          opacity: 0.08,
          transform: [{ rotate: '180deg' }],
        }}
      >
        <Glyph glyph={ion('leaf-outline')} size={84} color={CREAM} />
      </View>
      <View
        style={{
          alignSelf: 'flex-start',
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          paddingHorizontal: 10,
          paddingVertical: 4,
          borderRadius: 999,
          backgroundColor: hexAlpha(CREAM, 0.16),
        }}
      >
        <Glyph glyph={ion('gift-outline')} size={14} color={CREAM} />
        <Text variant="micro" style={{ color: CREAM }}>
          {t('referral.invitePill')}
        </Text>
      </View>
      <Text variant="title" style={{ color: CREAM }}>
        {t('referral.heroTitle')}
      </Text>
      <Text variant="caption" style={{ color: hexAlpha(CREAM, 0.82) }}>
        {t('referral.heroBody')}
      </Text>
    </LinearGradient>
  );
}

function ReferralSkeleton() {
  // A fragment and not a View, so the four bars are direct children of the card's padded column
  // and get its gap of 14, as the parts of ReferralBody do. The last bar's height of 54 equals the
  // share button's minHeight, so keep the two in step.
  return (
    <>
      <Skeleton width="100%" height={56} />
      <Skeleton width="55%" height={20} />
      <Skeleton width="100%" height={58} />
      <Skeleton width="100%" height={54} />
    </>
  );
}

/**
 * Rendered only once the summary is there, so its fields are read without null checks. It returns
 * a fragment for the same spacing reason as the skeleton.
 */
function ReferralBody({ summary }: { summary: ReferralSummary }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { colors } = theme;
  const [copied, setCopied] = useState(false);
  const largeText = useLargeText();
  // A ref and not state: the handle must outlive a render, and changing it must not cause one.
  // Null means that no reset is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the page within COPIED_MS would otherwise let the timeout run for a card that is
      // gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // One referral is enough: a count of 0 gives false and the locked look, 1 or more gives true.
  const earned = summary.referralCount >= 1;
  // The same colour tints the people icon here and the badge row below, so it is looked up once
  // and passed down.
  const rare = rarityColor(Rarity.Rare, colors);

  // Starts the "Copied" period, or starts it over. With presses at 0 ms and 1000 ms the first
  // timeout is cancelled and the label goes back at 2800 ms, a full 1800 ms after the second
  // press.
  function confirmCopied() {
    setCopied(true);
    // Without this the older timeout would still fire, end the second confirmation early and set
    // timer.current to null, so the newer timeout could no longer be cleared.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared first because this timeout has run; a later copy or an unmount then finds nothing
      // to cancel.
      timer.current = null;
      setCopied(false);
    }, COPIED_MS);
  }

  function copy() {
    void copyToClipboard(summary.code).catch(() => {});
    confirmCopied();
  }

  function share() {
    // The translated text takes both the code and the link, so the receiver can use either.
    const message = t('referral.shareMessage', { code: summary.code, link: summary.link });
    // Without a share sheet (a browser) the message went to the clipboard: say so.
    void shareText(message)
      .then((outcome) => {
        // Any other outcome leaves the code button as it is. A rejected share ends in the empty
        // catch below and shows nothing.
        if (outcome === 'copied') confirmCopied();
      })
      .catch(() => {});
  }

  // Both halves of the code button spread this, which makes them look like one dashed box. The "as
  // const" is needed because the object is built outside the JSX: borderStyle would widen to
  // string and no longer fit the style type.
  const dashed = {
    borderWidth: 1.5,
    borderStyle: 'dashed' as const,
    borderColor: colors.border,
  };

  // The code button is two boxes sharing one seam. Side by side, the right box drops its left
  // border and is 88 wide, and the left one takes the rest; stacked, the lower box drops its top
  // border. The rounded corners move with the layout so that just the four outer ones are round:
  // the left box has its top and bottom left corners, the upper box its two top ones. Change both
  // branches together or the outline breaks.
  return (
    <>
      <Pressable
        onPress={copy}
        accessibilityRole="button"
        accessibilityLabel={t(copied ? 'referral.copied' : 'referral.copy')}
        style={({ pressed }) => ({
          // With large text the code and Copy stand one above the other: side by side, the
          // code breaks inside.
          flexDirection: largeText ? 'column' : 'row',
          minHeight: 64,
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <View
          style={[
            dashed,
            {
              flex: largeText ? undefined : 1,
              paddingHorizontal: 14,
              paddingVertical: largeText ? 8 : 0,
              justifyContent: 'center',
              borderTopLeftRadius: 14,
              ...(largeText ? { borderTopRightRadius: 14 } : { borderBottomLeftRadius: 14 }),
              gap: 2,
            },
          ]}
        >
          <Text variant="micro" color="mutedForeground" style={{ textTransform: 'uppercase' }}>
            {t('referral.codeLabel')}
          </Text>
          <Text
            style={{
              fontFamily: MONO,
              fontSize: fontSizes.title,
              letterSpacing: 2,
              color: colors.foreground,
            }}
          >
            {summary.code}
          </Text>
        </View>
        <View
          style={[
            dashed,
            {
              ...(largeText
                ? { borderTopWidth: 0, borderBottomLeftRadius: 14, paddingVertical: 8 }
                : { borderLeftWidth: 0, width: 88, borderTopRightRadius: 14 }),
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              borderBottomRightRadius: 14,
            },
          ]}
        >
          <Glyph
            glyph={ion(copied ? 'checkmark-circle' : 'copy-outline')}
            size={20}
            color={copied ? colors.statusOk : colors.mutedForeground}
          />
          <Text variant="micro" color={copied ? 'statusOk' : 'mutedForeground'}>
            {t(copied ? 'referral.copied' : 'referral.copy')}
          </Text>
        </View>
      </Pressable>

      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: 12,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: earned ? hexAlpha(rare, 0.15) : colors.muted,
          }}
        >
          <Glyph glyph={ion('people')} size={20} color={earned ? rare : colors.mutedForeground} />
        </View>
        <Text
          style={{
            fontFamily: fonts.serif,
            fontSize: fontSizes.headline,
            color: colors.foreground,
          }}
        >
          {summary.referralCount}
        </Text>
        <Text variant="caption" color="mutedForeground" style={{ flex: 1 }}>
          {t('referral.countLabel', { count: summary.referralCount })}
        </Text>
      </View>

      <GoodCompanyRow earned={earned} rare={rare} />

      <View style={{ gap: 6 }}>
        <Button
          title={t('referral.shareCta')}
          icon={<Glyph glyph={ion('share-outline')} size={18} color={colors.primaryForeground} />}
          onPress={share}
          size="lg"
          style={{ minHeight: 54 }}
        />
        <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('referral.shareCaption')}
        </Text>
      </View>
    </>
  );
}

/**
 * Draws the badge in two looks. Earned: a solid border in the rarity colour at 0.35, no fill, and
 * a check line. Not earned: a dashed primary border on an accent fill, a small lock, and a text in
 * place of the check line.
 */
function GoodCompanyRow({ earned, rare }: { earned: boolean; rare: string }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // The lock is placed against the plain View around the 46 point tile and not against the row, so
  // its offsets of -4 let it overhang the tile's lower right corner. The Badge's paper follows the
  // same condition as the row's backgroundColor; if one changes, the other must too.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: radii.lg,
        borderWidth: 1.5,
        borderStyle: earned ? 'solid' : 'dashed',
        borderColor: earned ? hexAlpha(rare, 0.35) : colors.primary,
        backgroundColor: earned ? undefined : colors.accent,
      }}
    >
      <View>
        <View
          style={{
            width: 46,
            height: 46,
            borderRadius: 14,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: hexAlpha(rare, 0.15),
          }}
        >
          <Glyph glyph={ion('ribbon-outline')} size={24} color={earned ? rare : colors.primary} />
        </View>
        {earned ? null : (
          <View
            style={{
              position: 'absolute',
              right: -4,
              bottom: -4,
              width: 20,
              height: 20,
              borderRadius: 10,
              backgroundColor: colors.card,
              borderWidth: 1,
              borderColor: colors.border,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Glyph glyph={ion('lock-closed')} size={11} color={colors.mutedForeground} />
          </View>
        )}
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <Text variant="label">{t('collection.badge.good_company.title')}</Text>
          <Badge
            label={t('referral.badgeRarity')}
            tone="overdue"
            paper={earned ? undefined : colors.accent}
          />
        </View>
        {earned ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Glyph glyph={ion('checkmark')} size={14} color={colors.statusOk} />
            <Text variant="caption" color="statusOk">
              {t('referral.badgeEarned')}
            </Text>
          </View>
        ) : (
          <Text variant="caption" color="mutedForeground">
            {t('referral.badgeLockedBody')}
          </Text>
        )}
      </View>
    </View>
  );
}
