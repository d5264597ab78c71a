/*
 * Draws the card at the head of the profile from its props alone, with no state or requests of its
 * own. Two small helpers turn a possibly null user into the title line and the avatar letter, both
 * preferring a trimmed display name over the e-mail. Below the name the card shows the plant
 * count, or a retry control when there is no count and the summary failed, or nothing while
 * neither is known. Edit and retry are handed back to the caller through callbacks.
 */
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { User } from '@/shared';
import { Text, slopY } from '@/ui';
import { fonts, fontSizes, tileRadius, useTheme } from '@/ui/theme';

import { useIsAccessibilityTextSize } from './use-is-accessibility-text-size';

/**
 * One number feeds the avatar's width, height and corner radius, so a resize keeps the tile square
 * and its rounding in step.
 */
const AVATAR = 56;

/** The trimmed display name, else the e-mail, else empty. */
export function nameLine(user: User | null): string {
  // The `||` matters: a name of only spaces trims to an empty string and falls through to the
  // e-mail, which `??` would not do.
  return user?.displayName?.trim() || user?.email || '';
}

/**
 * Falls back in the same order as nameLine but ends in a question mark, so the tile has a letter
 * even without a user: " fern" gives "F".
 */
export function profileInitial(user: User | null): string {
  const source = user?.displayName?.trim() || user?.email || '?';
  return source.charAt(0).toUpperCase();
}

export type ProfileHeaderCardProps = {
  user: User | null;
  /**
   * Null means there is no count to show, whether still loading or failed; 0 is a real count and
   * is displayed.
   */
  plantsCount: number | null;
  /**
   * Looked at only while plantsCount is null, so a summary where just the badges failed shows the
   * count and no retry here.
   */
  summaryError: boolean;
  onRetrySummary: () => void;
  onEdit: () => void;
};

/** The profile's header: the user's initial, name, e-mail and plant count, and Edit. */
export function ProfileHeaderCard({
  user,
  plantsCount,
  summaryError,
  onRetrySummary,
  onEdit,
}: ProfileHeaderCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // At large text sizes the card stacks so the name keeps the full width.
  const stacked = useIsAccessibilityTextSize();
  // Decides whether the e-mail gets its own line: without a display name the title already is the
  // e-mail, and it would appear twice.
  const hasDisplayName = Boolean(user?.displayName?.trim());
  // The message and the call to action are two separate texts on screen; joining them gives the
  // button one spoken name.
  const retryLabel = `${t('profile.summaryLoadError')} ${t('common.retry')}`;

  return (
    <View
      testID="profile-header-card"
      style={{
        flexDirection: stacked ? 'column' : 'row',
        flexWrap: stacked ? 'nowrap' : 'wrap',
        alignItems: stacked ? 'flex-start' : 'center',
        gap: 14,
        padding: 16,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.card,
      }}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{
          width: AVATAR,
          height: AVATAR,
          borderRadius: tileRadius(AVATAR),
          backgroundColor: colors.accent,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          maxFontSizeMultiplier={1.3}
          style={{
            fontFamily: fonts.serif,
            fontSize: fontSizes.headline,
            color: colors.primary,
          }}
        >
          {profileInitial(user)}
        </Text>
      </View>
      <View
        testID="profile-name-block"
        style={
          stacked
            ? { alignSelf: 'stretch', gap: 2 }
            : { flexGrow: 1, flexShrink: 1, flexBasis: 160, gap: 2 }
        }
      >
        <Text variant="title" numberOfLines={2} accessibilityLabel={nameLine(user)}>
          {nameLine(user)}
        </Text>
        {hasDisplayName && user?.email ? (
          <Text variant="caption" color="mutedForeground">
            {user.email}
          </Text>
        ) : null}
        {plantsCount !== null ? (
          <Text variant="caption" color="mutedForeground">
            {t('profile.plantsCount', { count: plantsCount })}
          </Text>
        ) : summaryError ? (
          <Pressable
            onPress={onRetrySummary}
            accessibilityRole="button"
            accessibilityLabel={retryLabel}
            style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingVertical: 4 }}
          >
            <Text variant="caption" color="mutedForeground">
              {t('profile.summaryLoadError')}
            </Text>
            <Text variant="caption" color="primary" style={{ fontFamily: fonts.sansSemibold }}>
              {t('common.retry')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={t('common.edit')}
        hitSlop={slopY(32)}
        style={({ pressed }) => ({
          flexShrink: 0,
          height: 32,
          paddingHorizontal: 14,
          borderRadius: 999,
          borderWidth: 1,
          borderColor: colors.border,
          backgroundColor: colors.background,
          justifyContent: 'center',
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <Text variant="label">{t('common.edit')}</Text>
      </Pressable>
    </View>
  );
}
