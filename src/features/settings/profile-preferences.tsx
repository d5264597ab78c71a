/*
 * Lays out the preference rows in one bordered card and reports switch changes upwards without
 * storing anything. What the two switches show is derived from the user record and the
 * notification permission, so they move only when the caller updates those. A denied permission
 * changes the push row and adds a callout under the card.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { NotificationPermissionStatus } from '@/platform/notifications';
import { displayedPushEnabled } from '@/session';
import type { User } from '@/shared';
import { Glyph, GroupLabel } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { LanguageChoice, ThemeChoice } from './appearance-choices';
import { PreferenceRow } from './preference-row';
import { PreferenceSwitch } from './preference-switch';
import { PushDeniedCallout } from './push-denied-callout';

export type ProfilePreferencesProps = {
  /**
   * While null, the reminders switch reads as off.
   */
  user: User | null;
  pushPermission: NotificationPermissionStatus;
  /**
   * Until this is true the push switch stays disabled, so nobody can toggle it on the strength of
   * a permission that has not been read yet.
   */
  pushPermissionResolved: boolean;
  onRemindersChange: (value: boolean) => void;
  onPushChange: (value: boolean) => void;
};

/**
 * The profile's preferences group: care reminders and push, which the switches send to the
 * screen, and language and theme, which act on the device at once.
 */
export function ProfilePreferences({
  user,
  pushPermission,
  pushPermissionResolved,
  onRemindersChange,
  onPushChange,
}: ProfilePreferencesProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Drives three things together: the hint under the push row, the disabled switch, and the
  // callout below the card.
  const denied = pushPermission === 'denied';
  // Keeps the row icons at one size and colour; only the glyph name differs.
  const icon = (name: string) => <Glyph glyph={ion(name)} size={18} color={colors.primary} />;

  // Comparing with `=== true` gives the reminders switch a real boolean even when the user or the
  // field is absent. The push value weighs the permission along with the saved flag, so it can
  // show off although the record says on. Hidden overflow clips the rows to the card's rounded
  // corners.
  return (
    <>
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
            onValueChange={onRemindersChange}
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
            onValueChange={onPushChange}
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
    </>
  );
}
