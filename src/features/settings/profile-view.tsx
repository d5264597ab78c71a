/*
 * Composes the profile page from its cards, and owns only the state that belongs to the page
 * itself: the snackbar and whether the name sheet is open. Data and actions come in as props. Both
 * preference switches go through one runner, which awaits the action and turns its outcome into a
 * cleared or a shown message.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { NotificationPermissionStatus } from '@/platform/notifications';
import type { CollectionBadgeList, User } from '@/shared';
import { Button, Snackbar } from '@/ui';
import { apiErrorCopy } from '@/ui/form';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useTheme } from '@/ui/theme';

import { EditDisplayNameSheet } from './edit-display-name-sheet';
import { ProfileHeaderCard } from './profile-header-card';
import { ProfileMoreRows } from './profile-more-rows';
import { ProfilePreferences } from './profile-preferences';
import { usePlainSnackbar } from './use-plain-snackbar';

export type ProfileViewProps = {
  user: User | null;
  plantsCount: number | null;
  badges: CollectionBadgeList | null;
  summaryError: boolean;
  onRetrySummary: () => void;
  onSaveDisplayName: (displayName: string | null) => Promise<void>;
  /**
   * Must reject when the save fails, as that is the only sign from which the view learns to show
   * an error. The same holds for onTogglePush.
   */
  onToggleReminders: (value: boolean) => Promise<void>;
  onTogglePush: (value: boolean) => Promise<void>;
  pushPermission: NotificationPermissionStatus;
  /**
   * Defaults to true, so a caller that leaves it out gets a push switch that is not held back by a
   * pending permission read.
   */
  pushPermissionResolved?: boolean;
  onOpenBadges: () => void;
  onOpenSettings: () => void;
  onSignOut: () => void;
};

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
  const snackbar = usePlainSnackbar();
  const [editing, setEditing] = useState(false);

  // The switches show what the user record holds, so a failure only needs telling.
  async function runSwitch(action: (value: boolean) => Promise<void>, value: boolean) {
    try {
      await action(value);
      // An action that resolves without saving, such as a refused push prompt, also lands here and
      // clears an earlier error.
      snackbar.clear();
    } catch (failure) {
      // Passes the preferences message key to apiErrorCopy together with the failure and the
      // translator.
      snackbar.show({
        message: apiErrorCopy(failure, t, 'profile.errorPreferences'),
        tone: 'error',
      });
    }
  }

  // The snackbar and the name sheet sit outside the scroll view, so they do not scroll away with
  // the content. The sheet stays mounted and is driven by `visible`; it receives null when there
  // is no user or no display name.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 14, paddingBottom: 96 }]}
      >
        <ProfileHeaderCard
          user={user}
          plantsCount={plantsCount}
          summaryError={summaryError}
          onRetrySummary={onRetrySummary}
          onEdit={() => setEditing(true)}
        />
        <ProfilePreferences
          user={user}
          pushPermission={pushPermission}
          pushPermissionResolved={pushPermissionResolved}
          onRemindersChange={(value) => void runSwitch(onToggleReminders, value)}
          onPushChange={(value) => void runSwitch(onTogglePush, value)}
        />
        <ProfileMoreRows
          badges={badges}
          summaryError={summaryError}
          onOpenSettings={onOpenSettings}
          onOpenBadges={onOpenBadges}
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
