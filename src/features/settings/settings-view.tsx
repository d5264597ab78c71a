/*
 * Lays out the settings page from data and callbacks its parent supplies, and decides which sheets
 * are open. Cards and rows either call a parent callback directly or raise a flag in `open`, and
 * the matching sheet at the end of the tree reads that flag as `visible`. Sheets report back
 * through callbacks, which update local state, pass the result to the parent or show a snackbar.
 * The sheets sit outside the scroll view and stay mounted while closed, so each has to clear its
 * own state between openings.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { BiometricAvailability } from '@/session';
import type { OAuthGrant, PhotoStorageUsage, User } from '@/shared';
import { Button, Card, LoadErrorState, NavRow, Snackbar, StorageMeter, Text } from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { ChangePasswordSheet } from './change-password-sheet';
import {
  AccountCard,
  PreferencesCard,
  SecurityCard,
  type DownloadDataState,
} from './settings-cards';
import { ConnectedAppsSheet } from './connected-apps-sheet';
import { DeleteAccountSheet } from './delete-account-sheet';
import { EditDisplayNameSheet } from './edit-display-name-sheet';
import { ReferralCard } from './referral-card';
import { SignOutOthersSheet } from './sign-out-others-sheet';
import { LanguageChoice } from './appearance-choices';
import type { AsyncReadState } from './use-async-read';
import { usePlainSnackbar } from './use-plain-snackbar';

export type { DownloadDataState } from './settings-cards';

export type SettingsViewProps = {
  /**
   * May be null. The sheets then get a null display name and an empty account e-mail, and the
   * cards have to cope with null themselves.
   */
  user: User | null;
  /**
   * The storage card has three outcomes: a meter once data has loaded, an error with a retry
   * through `reload` after a failed read, and no card at all otherwise. A read that loaded null
   * also shows no card.
   */
  storageUsage: AsyncReadState<PhotoStorageUsage | null>;
  /**
   * Read by the security card and, once loaded, used as the starting list of the connected apps
   * sheet. In any other state the sheet starts from null, which is different from an empty list.
   */
  connectedApps: AsyncReadState<OAuthGrant[]>;
  /**
   * Gets the whole new list and not just the change. The parent has to put it into
   * `connectedApps`, or the row on the page keeps showing the old count after a revoke.
   */
  onConnectedAppsChanged: (grants: OAuthGrant[]) => void;
  downloadData: { state: DownloadDataState; onPress: () => void };
  bio: BiometricAvailability;
  biometricEnabled: boolean;
  onToggleBiometric: (on: boolean) => void;
  /**
   * Handed straight to the name sheet, which gets the promise. Null is allowed as a name.
   */
  onSaveDisplayName: (displayName: string | null) => Promise<void>;
  onOpenNotifications: () => void;
  onOpenLocations: () => void;
  onOpenHubs: () => void;
  onOpenProfile: () => void;
  onSignOut: () => void;
  /**
   * Called once the delete sheet has been told to close. Leaving the page is up to the parent, as
   * nothing here navigates.
   */
  onAccountDeleted: () => void;
};

/**
 * Adding a name here makes the compiler demand an entry in `NO_SHEETS`; the sheet itself still has
 * to be added to the tree by hand.
 */
type SheetName =
  'displayName' | 'changePassword' | 'deleteAccount' | 'connectedApps' | 'signOutOthers';

/**
 * The starting state, with everything closed. It is shared and read-only, so `show` and `hide`
 * copy the record and never write to it.
 */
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
  const snackbar = usePlainSnackbar();
  // One flag per sheet instead of a single current name. With a single name, a sheet that finishes
  // late would reset whatever is open by then.
  const [open, setOpen] = useState<Readonly<Record<SheetName, boolean>>>(NO_SHEETS);
  // Builds on the held state and not on the rendered `open`, so a show and a hide in the same tick
  // both take effect.
  const show = (name: SheetName) => setOpen((held) => ({ ...held, [name]: true }));
  // Each sheet clears only its own flag, so a late answer of one never closes another.
  const hide = (name: SheetName) => () => setOpen((held) => ({ ...held, [name]: false }));
  // Tells the account card that the password was changed during this visit. It is set after a
  // change and not reset, so the mark lasts until the page unmounts.
  const [changedHere, setChangedHere] = useState(false);

  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 16, paddingBottom: 96 }]}
      >
        <AccountCard
          user={user}
          changedHere={changedHere}
          downloadData={downloadData}
          onEditName={() => show('displayName')}
          onChangePassword={() => show('changePassword')}
          onDeleteAccount={() => show('deleteAccount')}
        />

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

        <PreferencesCard />

        <SecurityCard
          user={user}
          connectedApps={connectedApps}
          bio={bio}
          biometricEnabled={biometricEnabled}
          onToggleBiometric={props.onToggleBiometric}
          onOpenConnectedApps={() => show('connectedApps')}
          onOpenSignOutOthers={() => show('signOutOthers')}
        />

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
          // Comes on top of the snackbar, which passes, while this mark stays on the row.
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
          // Runs for every list the sheet reports, while the snackbar below needs a revoked grant.
          // A report without one updates the page silently.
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
