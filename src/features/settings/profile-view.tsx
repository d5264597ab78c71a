import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { NotificationPermissionStatus } from '@/platform/notifications';
import { displayedPushEnabled } from '@/session';
import type { CollectionBadgeList, User } from '@/shared';
import { Button, Glyph, GroupLabel, Snackbar, Text, slopY } from '@/ui';
import { apiErrorCopy } from '@/ui/form';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { fonts, fontSizes, tileRadius, useTheme } from '@/ui/theme';

import { EditDisplayNameSheet } from './edit-display-name-sheet';
import { IconTile, PreferenceRow } from './preference-row';
import { PreferenceSwitch } from './preference-switch';
import { PushDeniedCallout } from './push-denied-callout';
import { LanguageChoice, ThemeChoice } from './appearance-choices';
import { useIsAccessibilityTextSize } from './use-is-accessibility-text-size';
import { usePlainSnackbar } from './use-plain-snackbar';

export type ProfileViewProps = {
  user: User | null;
  plantsCount: number | null;
  badges: CollectionBadgeList | null;
  summaryError: boolean;
  onRetrySummary: () => void;
  onSaveDisplayName: (displayName: string | null) => Promise<void>;
  onToggleReminders: (value: boolean) => Promise<void>;
  onTogglePush: (value: boolean) => Promise<void>;
  pushPermission: NotificationPermissionStatus;
  pushPermissionResolved?: boolean;
  onOpenBadges: () => void;
  onOpenSettings: () => void;
  onSignOut: () => void;
};

const AVATAR = 56;

/** The trimmed display name, else the e-mail, else empty. */
export function nameLine(user: User | null): string {
  return user?.displayName?.trim() || user?.email || '';
}

export function profileInitial(user: User | null): string {
  const source = user?.displayName?.trim() || user?.email || '?';
  return source.charAt(0).toUpperCase();
}

/** Earned badges the user has not collected yet. */
export function newBadgeCount(badges: CollectionBadgeList | null): number {
  return badges?.badges.filter((badge) => badge.earned && !badge.collectedAt).length ?? 0;
}

export function ProfileView({
  user,
  plantsCount,
  badges,
  summaryError,
  onRetrySummary,
  onSaveDisplayName,
  onToggleReminders,
  onTogglePush,
  pushPermission,
  pushPermissionResolved = true,
  onOpenBadges,
  onOpenSettings,
  onSignOut,
}: ProfileViewProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const stacked = useIsAccessibilityTextSize();
  const snackbar = usePlainSnackbar();
  const [editing, setEditing] = useState(false);

  const denied = pushPermission === 'denied';
  const hasDisplayName = Boolean(user?.displayName?.trim());
  const fresh = newBadgeCount(badges);

  async function runSwitch(action: (value: boolean) => Promise<void>, value: boolean) {
    try {
      await action(value);
      snackbar.clear();
    } catch (failure) {
      snackbar.show({
        message: apiErrorCopy(failure, t, 'profile.errorPreferences'),
        tone: 'error',
      });
    }
  }

  const retryLabel = `${t('profile.summaryLoadError')} ${t('common.retry')}`;
  const icon = (name: string) => <Glyph glyph={ion(name)} size={18} color={colors.primary} />;

  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 14, paddingBottom: 96 }]}
      >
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
            onPress={() => setEditing(true)}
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

        <GroupLabel>{t('profile.preferences')}</GroupLabel>
        <View
          style={{
            borderRadius: 16,
            borderWidth: 1,
            borderColor: colors.border,
            backgroundColor: colors.card,
            overflow: 'hidden',
          }}
        >
          <PreferenceRow
            icon={icon('notifications-outline')}
            label={t('profile.careRemindersTitle')}
            sub={t('settings.careRemindersHint')}
            divider={false}
          >
            <PreferenceSwitch
              value={user?.careRemindersEnabled === true}
              onValueChange={(value) => void runSwitch(onToggleReminders, value)}
              label={t('profile.careRemindersTitle')}
            />
          </PreferenceRow>
          <PreferenceRow
            icon={icon('phone-portrait-outline')}
            label={t('profile.pushTitle')}
            sub={t(denied ? 'settings.pushDeniedHint' : 'profile.pushSub')}
          >
            <PreferenceSwitch
              value={displayedPushEnabled(pushPermission, user?.pushEnabled)}
              onValueChange={(value) => void runSwitch(onTogglePush, value)}
              label={t('profile.pushTitle')}
              disabled={denied || !pushPermissionResolved}
            />
          </PreferenceRow>
          <PreferenceRow icon={icon('globe-outline')} label={t('settings.language')} stacked>
            <LanguageChoice english={'EN'} russian={'RU'} />
          </PreferenceRow>
          <PreferenceRow icon={icon('moon-outline')} label={t('profile.themeTitle')} stacked>
            <ThemeChoice label={t('profile.themeTitle')} />
          </PreferenceRow>
        </View>
        {denied ? <PushDeniedCallout /> : null}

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

        <Button
          title={t('settings.signOut')}
          variant="outline"
          onPress={onSignOut}
          style={{ marginTop: 8 }}
        />
      </ScrollView>
      {snackbar.item !== null ? <Snackbar {...snackbar.item} /> : null}
      <EditDisplayNameSheet
        visible={editing}
        onClose={() => setEditing(false)}
        currentDisplayName={user?.displayName ?? null}
        onSave={onSaveDisplayName}
      />
    </View>
  );
}

function MoreRow({
  icon,
  tile,
  label,
  sub,
  pill,
  onPress,
}: {
  icon: ReactNode;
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
