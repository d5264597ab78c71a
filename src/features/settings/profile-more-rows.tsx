/*
 * Renders the rows that lead from the profile to settings and to badges, both drawn by one shared
 * row component. The badges row is fed by the loaded badge list: its caption tells how many are
 * earned and new, and a pill repeats the new count. Without a list the caption falls back to the
 * load error, or to nothing while the answer is still awaited.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { CollectionBadgeList } from '@/shared';
import { Glyph, GroupLabel, Text } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { IconTile } from './preference-row';

/** Earned badges the user has not collected yet. */
export function newBadgeCount(badges: CollectionBadgeList | null): number {
  // A null list ends the whole chain early and counts as 0. Of three badges, one unearned, one
  // earned and collected, one earned with no collectedAt, the result is 1.
  return badges?.badges.filter((badge) => badge.earned && !badge.collectedAt).length ?? 0;
}

export type ProfileMoreRowsProps = {
  /**
   * Null both before the first answer and after a failed read; summaryError tells the two apart.
   */
  badges: CollectionBadgeList | null;
  summaryError: boolean;
  onOpenSettings: () => void;
  onOpenBadges: () => void;
};

/** The profile's "more" group: the rows that open settings and badges. */
export function ProfileMoreRows({
  badges,
  summaryError,
  onOpenSettings,
  onOpenBadges,
}: ProfileMoreRowsProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Counted once and used twice, so the number in the caption and the one in the pill agree.
  const fresh = newBadgeCount(badges);

  // The caption tests the list before the error, so badges that did load keep their summary even
  // when the other read failed. A count of 0 is passed on as undefined, because the row would
  // otherwise draw a pill reading 0.
  return (
    <>
      <GroupLabel>{t('profile.more')}</GroupLabel>
      <MoreRow
        icon={<Glyph glyph={ion('settings-outline')} size={18} color={colors.primary} />}
        label={t('nav.settings')}
        onPress={onOpenSettings}
      />
      <MoreRow
        icon={<Glyph glyph={ion('trophy-outline')} size={18} color={colors.rarityVeryRareDeep} />}
        tile={colors.rarityVeryRareSoft}
        label={t('collection.tileBadges')}
        sub={
          badges !== null
            ? t('profile.badgesSummary', { earned: badges.earnedCount, new: fresh })
            : summaryError
              ? t('profile.summaryLoadError')
              : undefined
        }
        pill={fresh > 0 ? fresh : undefined}
        onPress={onOpenBadges}
      />
    </>
  );
}

/**
 * The button's spoken name is the label alone; caption and pill are left out of it, which lets the
 * tests find the row simply as "Badges".
 */
function MoreRow({
  icon,
  tile,
  label,
  sub,
  pill,
  onPress,
}: {
  icon: ReactNode;
  /**
   * Background of the icon tile; when left out, the choice falls to IconTile.
   */
  tile?: string;
  label: string;
  sub?: string;
  pill?: number;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        minHeight: 60,
        paddingVertical: 12,
        paddingHorizontal: 14,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.card,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <IconTile color={tile}>{icon}</IconTile>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="label">{label}</Text>
        {sub ? (
          <Text variant="caption" color="mutedForeground">
            {sub}
          </Text>
        ) : null}
      </View>
      {pill !== undefined ? (
        <View
          style={{
            minWidth: 22,
            height: 22,
            paddingHorizontal: 7,
            borderRadius: 11,
            backgroundColor: colors.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text variant="micro" style={{ color: colors.primaryForeground }}>
            {pill}
          </Text>
        </View>
      ) : null}
      <Glyph glyph={ion('chevron-forward')} size={18} color={colors.mutedForeground} />
    </Pressable>
  );
}
