/*
 * Draws three cards of the settings page: account, preferences and security. The account and
 * security cards hold no state: the user record, the read results and the switch values come in as
 * props, and presses go out through callbacks. PreferencesCard takes no props and works straight
 * on the temperature unit hook and ThemeChoice. The user's hasPassword links two cards: true
 * brings the change-password row in AccountCard, false the provider notice in SecurityCard, and
 * with no user neither is there.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { API_BASE_URL } from '@/config';
import { useTranslation } from '@/i18n';
import type { BiometricAvailability } from '@/session';
import type { MessageKey, OAuthGrant, User } from '@/shared';
import { Card, Glyph, NavRow, SegmentedControl, TAP_MIN, Text, controlState } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useLargeText } from '@/ui/layout';
import { useTempUnit } from '@/ui/theme/temp-unit';
import { useTheme } from '@/ui/theme';

import { ThemeChoice } from './appearance-choices';
import { PreferenceSwitch } from './preference-switch';
import type { AsyncReadState } from './use-async-read';

/**
 * There is no state for success: a finished download goes back to 'rest'. Only 'preparing' blocks
 * the row; after 'throttled' or 'failed' it can be pressed again.
 */
export type DownloadDataState = 'rest' | 'preparing' | 'throttled' | 'failed';

/**
 * Holds message keys and not texts, so the caption is translated at render and follows a language
 * change. The Record over the union makes a new state without a caption a type error.
 */
const DOWNLOAD_CAPTIONS: Readonly<Record<DownloadDataState, MessageKey>> = {
  rest: 'settings.downloadMyDataCaptionRest',
  preparing: 'settings.downloadMyDataCaptionPreparing',
  throttled: 'settings.downloadMyDataCaptionThrottled',
  failed: 'settings.downloadMyDataCaptionFailed',
};

/** Who is signed in, the password, the data download and the way out of the account. */
export function AccountCard({
  user,
  changedHere,
  downloadData,
  onEditName,
  onChangePassword,
  onDeleteAccount,
}: {
  /**
   * Null is handled throughout: the identity becomes an empty string and the e-mail line and
   * password row stay away.
   */
  user: User | null;
  /**
   * Only adds the "just now" value to the change-password row, so it has no effect on a user
   * without that row.
   */
  changedHere: boolean;
  /**
   * The state and its handler travel together because the row needs both: the state picks the
   * caption and decides whether onPress is attached.
   */
  downloadData: { state: DownloadDataState; onPress: () => void };
  onEditName: () => void;
  onChangePassword: () => void;
  onDeleteAccount: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Tests for a non-empty name, as the || in the next line does, and the two must agree. With a
  // name, the name is the identity and the e-mail gets its own line; with null or '' the e-mail is
  // the identity and that line is left out, so the address is not shown twice.
  const hasName = Boolean(user?.displayName);
  const identity = user?.displayName || user?.email || '';
  // Used twice below, as the visible caption and inside the row's accessibility label, so a screen
  // reader gets the same state as the eye.
  const downloadCaption = t(DOWNLOAD_CAPTIONS[downloadData.state]);
  // Takes the press handler away and sets the busy state, both from one test, so the row never
  // says busy while it still accepts a press.
  const preparing = downloadData.state === 'preparing';
  // The two hand-built rows join their texts into one label, such as "Signed in as. Fern. Edit",
  // because a label on a Pressable replaces what is read from its children. The download row draws
  // its own top line only when the change-password row, which asks for a divider itself, is
  // absent. The width of that line and the condition of that row therefore have to stay the same
  // test.
  return (
    <Card title={t('settings.account')} padded={false}>
      <Pressable
        onPress={onEditName}
        accessibilityRole="button"
        accessibilityLabel={[t('settings.signedInAs'), identity, t('common.edit')].join('. ')}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          minHeight: TAP_MIN,
          paddingHorizontal: 16,
          paddingBottom: 8,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="caption" color="mutedForeground">
            {t('settings.signedInAs')}
          </Text>
          {/* Two lines at most, as on the profile card; the label reads it whole. */}
          <Text variant="bodyMedium" numberOfLines={2}>
            {identity}
          </Text>
        </View>
        <Chevron />
      </Pressable>
      <View style={{ paddingHorizontal: 16, paddingBottom: 12, gap: 2 }}>
        {hasName && user?.email ? (
          <Text variant="caption" color="mutedForeground">
            {user.email}
          </Text>
        ) : null}
        <Text variant="caption" color="mutedForeground">
          {t('settings.api', { url: API_BASE_URL })}
        </Text>
      </View>
      {user?.hasPassword === true ? (
        <NavRow
          label={t('settings.changePasswordTitle')}
          value={changedHere ? t('settings.changePasswordChangedJustNow') : undefined}
          divider
          onPress={onChangePassword}
        />
      ) : null}
      {/* Busy while the file is prepared, not disabled: a disabled button lets go of the
          keyboard's focus on the web, and the same control is ready again a moment later. */}
      <Pressable
        onPress={preparing ? undefined : downloadData.onPress}
        accessibilityRole="button"
        accessibilityLabel={`${t('settings.downloadMyData')}. ${downloadCaption}`}
        {...controlState({ busy: preparing })}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          minHeight: 52,
          padding: 16,
          borderTopWidth: user?.hasPassword === true ? 0 : 1,
          borderTopColor: colors.border,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyMedium">{t('settings.downloadMyData')}</Text>
          <Text
            variant="caption"
            color={downloadData.state === 'failed' ? 'destructive' : 'mutedForeground'}
          >
            {downloadCaption}
          </Text>
        </View>
        <Chevron />
      </Pressable>
      <NavRow
        label={t('settings.deleteAccount')}
        tone="destructive"
        divider
        onPress={onDeleteAccount}
      />
    </Card>
  );
}

/** The app's look and units. */
export function PreferencesCard() {
  const { t } = useTranslation();
  const { unit, setUnit } = useTempUnit();
  // With large text the unit control stands under its texts, as the theme's always does.
  const stacked = useLargeText();
  // In a row, the texts take the free width and the control keeps its 132. Stacked, flex-start
  // keeps the control from stretching, and the text block needs alignSelf stretch to get the full
  // width back. The onChange maps what it is given to the two known units: 'f' stays 'f' and
  // anything else becomes 'c'.
  return (
    <Card title={t('settings.preferences')}>
      <View style={{ gap: 16 }}>
        <View style={{ gap: 10 }}>
          <RowText title={t('settings.darkMode')} hint={t('settings.darkModeHint')} />
          <ThemeChoice label={t('settings.darkMode')} />
        </View>
        <View
          testID="temperature-row"
          style={
            stacked
              ? { gap: 10, alignItems: 'flex-start' }
              : { flexDirection: 'row', alignItems: 'center', gap: 12 }
          }
        >
          <View style={stacked ? { alignSelf: 'stretch' } : { flex: 1 }}>
            <RowText title={t('settings.temperature')} hint={t('settings.temperatureHint')} />
          </View>
          <SegmentedControl
            semantics="radio"
            accessibilityLabel={t('settings.temperature')}
            value={unit}
            onChange={(value) => setUnit(value === 'f' ? 'f' : 'c')}
            style={{ width: 132 }}
            options={[
              { value: 'c', label: t('plantDetail.unitCelsius') },
              { value: 'f', label: t('plantDetail.unitFahrenheit') },
            ]}
          />
        </View>
      </View>
    </Card>
  );
}

/** Biometric unlock, the password's provider, connected apps and other sessions. */
export function SecurityCard({
  user,
  connectedApps,
  bio,
  biometricEnabled,
  onToggleBiometric,
  onOpenConnectedApps,
  onOpenSignOutOthers,
}: {
  user: User | null;
  /**
   * Kept as the whole read state and not just the list, because a failed read and an empty list
   * must give different hints.
   */
  connectedApps: AsyncReadState<OAuthGrant[]>;
  bio: BiometricAvailability;
  /**
   * Passed apart from bio: the preference can be on while the device has no biometrics available.
   */
  biometricEnabled: boolean;
  onToggleBiometric: (on: boolean) => void;
  onOpenConnectedApps: () => void;
  onOpenSignOutOthers: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Loaded gives a count, so an empty list still has a hint of its own; failed gives the error
  // text, which the row below also colours as destructive. While the read is in progress it is
  // undefined, and filter(Boolean) then drops it from the accessibility label so that no stray ".
  // " is left at the end.
  const connectedHint =
    connectedApps.status === 'loaded'
      ? t('settings.connectedAppsCount', { count: connectedApps.data.length })
      : connectedApps.status === 'failed'
        ? t('settings.connectedAppsCaptionLoadFailed')
        : undefined;
  // The descriptor can be null, as when biometrics are unavailable but the preference is on; the
  // row is still shown then, and the generic name fills its hint.
  const bioName = t(bio.descriptor?.nameKey ?? 'auth.biometricGeneric');
  // The biometric row needs just one of the two conditions. Testing availability alone would hide
  // the switch from someone whose preference is on but whose device no longer offers biometrics,
  // and they could not turn it off here. The provider notice compares with false, so a missing
  // hasPassword does not count as having no password.
  return (
    <Card title={t('settings.security')} padded={false}>
      {bio.available || biometricEnabled ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            paddingHorizontal: 16,
            paddingBottom: 12,
          }}
        >
          <View style={{ flex: 1 }}>
            <RowText
              title={t('settings.biometricUnlock')}
              hint={t('settings.biometricUnlockHint', { name: bioName })}
            />
          </View>
          <PreferenceSwitch
            value={biometricEnabled}
            onValueChange={onToggleBiometric}
            label={t('settings.biometricUnlock')}
          />
        </View>
      ) : null}
      {user !== null && user.hasPassword === false ? (
        <View style={{ flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 12 }}>
          <Glyph glyph={ion('key-outline')} size={18} color={colors.mutedForeground} />
          <View style={{ flex: 1 }}>
            <RowText
              title={t('settings.passwordManagedByProviderTitle')}
              hint={t('settings.passwordManagedByProviderBody')}
            />
          </View>
        </View>
      ) : null}
      <NavRow
        label={t('settings.connectedAppsTitle')}
        hint={connectedHint}
        hintTone={connectedApps.status === 'failed' ? 'destructive' : 'muted'}
        accessibilityLabel={[t('settings.connectedAppsTitle'), connectedHint]
          .filter(Boolean)
          .join('. ')}
        divider
        onPress={onOpenConnectedApps}
      />
      <NavRow
        label={t('settings.signOutOthersTitle')}
        hint={t('settings.signOutOthersHint')}
        divider
        onPress={onOpenSignOutOthers}
      />
    </Card>
  );
}

/**
 * A missing or empty hint leaves the second Text out altogether, so the gap of 2 adds no empty
 * space under the title.
 */
function RowText({ title, hint }: { title: string; hint?: string }) {
  return (
    <View style={{ gap: 2 }}>
      <Text variant="bodyMedium">{title}</Text>
      {hint ? (
        <Text variant="caption" color="mutedForeground">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Serves the two rows that AccountCard builds from Pressable by hand. It reads the theme itself,
 * so callers pass no colour.
 */
function Chevron(): ReactNode {
  const { colors } = useTheme();
  return <Glyph glyph={ion('chevron-forward')} size={18} color={colors.mutedForeground} />;
}
