import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { API_BASE_URL } from '@/config';
import { useTranslation } from '@/i18n';
import type { BiometricAvailability } from '@/session';
import type { OAuthGrant, PhotoStorageUsage, User } from '@/shared';
import {
  Button,
  Card,
  Glyph,
  LoadErrorState,
  NavRow,
  SegmentedControl,
  Snackbar,
  StorageMeter,
  TAP_MIN,
  Text,
  controlState,
} from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useTempUnit } from '@/ui/theme/temp-unit';
import { useTheme } from '@/ui/theme';

import { ChangePasswordSheet } from './change-password-sheet';
import { ConnectedAppsSheet } from './connected-apps-sheet';
import { DeleteAccountSheet } from './delete-account-sheet';
import { EditDisplayNameSheet } from './edit-display-name-sheet';
import { PreferenceSwitch } from './preference-switch';
import { ReferralCard } from './referral-card';
import { SignOutOthersSheet } from './sign-out-others-sheet';
import { LanguageChoice, ThemeChoice } from './appearance-choices';
import type { AsyncReadState } from './use-async-read';
import { usePlainSnackbar } from './use-plain-snackbar';

export type DownloadDataState = 'rest' | 'preparing' | 'throttled' | 'failed';

const DOWNLOAD_CAPTIONS: Readonly<Record<DownloadDataState, string>> = {
  rest: 'settings.downloadMyDataCaptionRest',
  preparing: 'settings.downloadMyDataCaptionPreparing',
  throttled: 'settings.downloadMyDataCaptionThrottled',
  failed: 'settings.downloadMyDataCaptionFailed',
};

export type SettingsViewProps = {
  user: User | null;
  storageUsage: AsyncReadState<PhotoStorageUsage | null>;
  connectedApps: AsyncReadState<OAuthGrant[]>;
  onConnectedAppsChanged: (grants: OAuthGrant[]) => void;
  downloadData: { state: DownloadDataState; onPress: () => void };
  bio: BiometricAvailability;
  biometricEnabled: boolean;
  onToggleBiometric: (on: boolean) => void;
  onSaveDisplayName: (displayName: string | null) => Promise<void>;
  onOpenNotifications: () => void;
  onOpenLocations: () => void;
  onOpenHubs: () => void;
  onOpenProfile: () => void;
  onSignOut: () => void;
  onAccountDeleted: () => void;
};

type SheetName =
  'displayName' | 'changePassword' | 'deleteAccount' | 'connectedApps' | 'signOutOthers';

const NO_SHEETS: Readonly<Record<SheetName, boolean>> = {
  displayName: false,
  changePassword: false,
  deleteAccount: false,
  connectedApps: false,
  signOutOthers: false,
};

export function SettingsView(props: SettingsViewProps) {
  const { user, storageUsage, connectedApps, downloadData, bio, biometricEnabled } = props;
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { unit, setUnit } = useTempUnit();
  const snackbar = usePlainSnackbar();
  const [open, setOpen] = useState<Readonly<Record<SheetName, boolean>>>(NO_SHEETS);
  const show = (name: SheetName) => setOpen((held) => ({ ...held, [name]: true }));
  // Each sheet clears only its own flag, so a late answer of one never closes another.
  const hide = (name: SheetName) => () => setOpen((held) => ({ ...held, [name]: false }));
  const [changedHere, setChangedHere] = useState(false);

  const hasName = Boolean(user?.displayName);
  const identity = user?.displayName || user?.email || '';

  const connectedHint =
    connectedApps.status === 'loaded'
      ? t('settings.connectedAppsCount', { count: connectedApps.data.length })
      : connectedApps.status === 'failed'
        ? t('settings.connectedAppsCaptionLoadFailed')
        : undefined;

  const bioName = t(bio.descriptor?.nameKey ?? 'auth.biometricGeneric');
  const downloadCaption = t(DOWNLOAD_CAPTIONS[downloadData.state]);
  const preparing = downloadData.state === 'preparing';

  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 16, paddingBottom: 96 }]}
      >
        <Card title={t('settings.account')} padded={false}>
          <Pressable
            onPress={() => show('displayName')}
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
              <Text variant="bodyMedium">{identity}</Text>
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
              onPress={() => show('changePassword')}
            />
          ) : null}
          <Pressable
            onPress={preparing ? undefined : downloadData.onPress}
            disabled={preparing}
            accessibilityRole="button"
            accessibilityLabel={`${t('settings.downloadMyData')}. ${downloadCaption}`}
            {...controlState({ disabled: preparing, busy: preparing })}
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
            onPress={() => show('deleteAccount')}
          />
        </Card>

        <ReferralCard />

        {storageUsage.status === 'loaded' && storageUsage.data ? (
          <Card title={t('storage.label')}>
            <StorageMeter
              usedBytes={storageUsage.data.usedBytes}
              limitBytes={storageUsage.data.limitBytes}
            />
          </Card>
        ) : storageUsage.status === 'failed' ? (
          <Card title={t('storage.label')}>
            <LoadErrorState
              title={t('settings.storageLoadFailedTitle')}
              description={t('settings.storageLoadFailedBody')}
              onRetry={storageUsage.reload}
            />
          </Card>
        ) : null}

        <Card title={t('settings.preferences')}>
          <View style={{ gap: 16 }}>
            <View style={{ gap: 10 }}>
              <RowText title={t('settings.darkMode')} hint={t('settings.darkModeHint')} />
              <ThemeChoice label={t('settings.darkMode')} />
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
              <View style={{ flex: 1 }}>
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
                onValueChange={props.onToggleBiometric}
                label={t('settings.biometricUnlock')}
              />
            </View>
          ) : null}
          {user !== null && user.hasPassword === false ? (
            <View
              style={{ flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 12 }}
            >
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
            onPress={() => show('connectedApps')}
          />
          <NavRow
            label={t('settings.signOutOthersTitle')}
            hint={t('settings.signOutOthersHint')}
            divider
            onPress={() => show('signOutOthers')}
          />
        </Card>

        <Card title={t('settings.notifications')} padded={false}>
          <NavRow
            icon={ion('notifications-outline')}
            label={t('settings.notifications')}
            onPress={props.onOpenNotifications}
          />
        </Card>

        <Card title={t('settings.language')}>
          <View style={{ gap: 10 }}>
            <LanguageChoice english={'English'} russian={'Русский'} />
            <Text variant="caption" color="mutedForeground">
              {t('settings.languageHint')}
            </Text>
          </View>
        </Card>

        <Card title={t('settings.manage')} padded={false}>
          <NavRow
            icon={ion('person-outline')}
            label={t('nav.profile')}
            onPress={props.onOpenProfile}
          />
          <NavRow
            icon={ion('location-outline')}
            label={t('nav.locations')}
            divider
            onPress={props.onOpenLocations}
          />
          <NavRow
            icon={ion('hardware-chip-outline')}
            label={t('nav.hubs')}
            divider
            onPress={props.onOpenHubs}
          />
          <Text
            variant="caption"
            color="mutedForeground"
            style={{ paddingHorizontal: 16, paddingBottom: 14 }}
          >
            {t('settings.importOnWebHint')}
          </Text>
        </Card>

        <Button title={t('settings.signOut')} variant="outline" onPress={props.onSignOut} />
      </ScrollView>
      {snackbar.item !== null ? <Snackbar message={snackbar.item.message} /> : null}
      <EditDisplayNameSheet
        visible={open.displayName}
        onClose={hide('displayName')}
        currentDisplayName={user?.displayName ?? null}
        onSave={props.onSaveDisplayName}
      />
      <ChangePasswordSheet
        visible={open.changePassword}
        onClose={hide('changePassword')}
        accountEmail={user?.email ?? ''}
        onChanged={() => {
          setChangedHere(true);
          snackbar.show({ message: t('settings.changePasswordChangedSnackbar') });
        }}
      />
      <DeleteAccountSheet
        visible={open.deleteAccount}
        onClose={hide('deleteAccount')}
        accountEmail={user?.email ?? ''}
        onDeleted={() => {
          // Closed first, so that the sheet lets go of the back button before the page goes.
          hide('deleteAccount')();
          props.onAccountDeleted();
        }}
      />
      <ConnectedAppsSheet
        visible={open.connectedApps}
        onClose={hide('connectedApps')}
        initialGrants={connectedApps.status === 'loaded' ? connectedApps.data : null}
        onGrantsChanged={(grants, revoked) => {
          props.onConnectedAppsChanged(grants);
          if (revoked) {
            snackbar.show({
              message: t('settings.connectedAppsRevokedSnackbar', { name: revoked.clientName }),
            });
          }
        }}
      />
      <SignOutOthersSheet
        visible={open.signOutOthers}
        onClose={hide('signOutOthers')}
        onDone={() => snackbar.show({ message: t('settings.signOutOthersSnackbar') })}
      />
    </View>
  );
}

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

function Chevron(): ReactNode {
  const { colors } = useTheme();
  return <Glyph glyph={ion('chevron-forward')} size={18} color={colors.mutedForeground} />;
}
