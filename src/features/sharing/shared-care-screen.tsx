import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { ApiError } from '@/api/api-error';
import { resendVerification } from '@/api/auth';
import {
  acceptCareGrant,
  declineCareGrant,
  extendCareGrant,
  leaveCareGrant,
  listOwnedCareGrants,
  listSharedWithMe,
  reAcceptCareGrant,
  reInviteCareGrant,
} from '@/api/care-grants';
import type { AuthedFetch } from '@/api/types';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import {
  carerTabCount,
  mergeCommittedRevokes,
  ownerActiveCount,
  type CareGrant,
  type CarerFilter,
} from '@/shared';
import { Button, Glyph, LoadErrorScreen, Sheet, Snackbar, slopBox, type SnackbarItem } from '@/ui';
import { currentMoment } from '@/ui/dates';
import { HeaderActions } from '@/ui/header';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useSkipFirstFocus } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

import { inviteErrorKey } from './invite-rules';
import { LeaveConfirmDialog, RevokeConfirmDialog } from './revoke-leave-dialogs';
import { ShareCareSheet } from './share-care-sheet';
import {
  CarerTabContent,
  InfoSheetBody,
  OwnerTabContent,
  SharedCareSkeleton,
  SharedCareTabs,
  VerifyFirstNotice,
  type SharedCareTab,
} from './shared-care-tabs';
import { useRevokeCareGrant } from './use-revoke-care-grant';

export const SHARED_CARE_NOTICE_MS = 4000;

type Lists = { owner: readonly CareGrant[]; carer: readonly CareGrant[] };
type Notice = { message: string; tone: 'default' | 'error' };

/** A notice that clears itself a while after it was set; a newer value restarts the wait. */
function useExpiringNotice(): [Notice | null, (notice: Notice | null) => void] {
  const [notice, setNotice] = useState<Notice | null>(null);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), SHARED_CARE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  return [notice, setNotice];
}

/** Revokes confirmed in this visit stay shown until an answer reports them revoked itself. */
function applyAnswer(owned: readonly CareGrant[], committed: Set<string>): readonly CareGrant[] {
  const merged = mergeCommittedRevokes(owned, committed);
  for (const grant of owned) if (grant.status === 'revoked') committed.delete(grant.id);
  return merged;
}

export function SharedCareScreen() {
  const params = useLocalSearchParams();
  const { t, locale } = useTranslation();
  const { authedFetch, user } = useAuth();
  const { colors } = useTheme();

  // Route parameters are read once, when the visit begins.
  const [initial] = useState(() => ({
    tab: (params.tab === 'caring' ? 'carer' : 'owner') as SharedCareTab,
    invite: params.invite === '1',
    plantId: typeof params.plantId === 'string' && params.plantId ? params.plantId : null,
  }));
  const [tab, setTab] = useState<SharedCareTab>(initial.tab);
  const [filter, setFilter] = useState<CarerFilter>('all');
  const [loaded, setLoaded] = useState<{ fetch: AuthedFetch; lists: Lists } | null>(null);
  const [failedFirst, setFailedFirst] = useState<{ fetch: AuthedFetch } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [busyId, setBusyId] = useState<string | null>(null);
  const [actionNotice, setActionNotice] = useExpiringNotice();
  const [resendNotice, setResendNotice] = useExpiringNotice();
  const [resending, setResending] = useState(false);
  const [revokeGrant, setRevokeGrant] = useState<CareGrant | null>(null);
  const [leaveGrant, setLeaveGrant] = useState<CareGrant | null>(null);
  const [infoOpen, setInfoOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(initial.invite);
  const committed = useRef(new Set<string>());
  const generation = useRef(0);
  const mounted = useRef(true);
  const revokeFocus = useRef<unknown>(null);
  const leaveFocus = useRef<unknown>(null);
  const resendRunning = useRef(false);

  // Lists loaded with another request function belong to an earlier session: a first load again.
  const lists = loaded?.fetch === authedFetch ? loaded.lists : null;
  const firstLoadFailed = failedFirst?.fetch === authedFetch && lists === null;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    generation.current += 1;
    const id = generation.current;
    try {
      const [owned, caring] = await Promise.all([
        listOwnedCareGrants(authedFetch),
        listSharedWithMe(authedFetch),
      ]);
      if (!mounted.current || id !== generation.current) return;
      const owner = applyAnswer(owned, committed.current);
      setLoaded({ fetch: authedFetch, lists: { owner, carer: caring } });
    } catch {
      // A failed reload keeps the lists on screen and says nothing.
      if (mounted.current && id === generation.current) setFailedFirst({ fetch: authedFetch });
    }
  }, [authedFetch]);

  useEffect(() => {
    void load();
  }, [load]);
  useSkipFirstFocus(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const setOwner = (change: (owner: readonly CareGrant[]) => readonly CareGrant[]) =>
    setLoaded((prev) =>
      prev ? { ...prev, lists: { ...prev.lists, owner: change(prev.lists.owner) } } : prev,
    );

  const revoke = useRevokeCareGrant(authedFetch, t, {
    onRevoked: (grantId) => {
      committed.current.add(grantId);
      setOwner((owner) => mergeCommittedRevokes(owner, committed.current));
      setRevokeGrant(null);
    },
    onStale: () => {
      setRevokeGrant(null);
      void load();
    },
  });

  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  // A row's busy mark ends only with its own action, so a second row's action keeps its mark.
  const endBusy = (grantId: string) =>
    setBusyId((current) => (current === grantId ? null : current));

  const failed = (message: string) => setActionNotice({ message: t(message), tone: 'error' });

  const extend = async (grant: CareGrant) => {
    setBusyId(grant.id);
    setActionNotice(null);
    try {
      const updated = await extendCareGrant(authedFetch, grant.id, grant.expiresAt ?? null);
      setOwner((owner) => owner.map((g) => (g.id === updated.id ? updated : g)));
    } catch (error) {
      if (error instanceof ApiError && (error.status === 409 || error.status === 404)) {
        failed('sharedCare.owner.grantChanged');
        void load();
      } else {
        failed('sharedCare.owner.actionFailed');
      }
    } finally {
      endBusy(grant.id);
    }
  };

  const reInvite = async (grant: CareGrant) => {
    setBusyId(grant.id);
    setActionNotice(null);
    try {
      const created = await reInviteCareGrant(authedFetch, grant.id);
      setOwner((owner) => [created, ...owner]);
    } catch (error) {
      const key =
        error instanceof ApiError ? inviteErrorKey(error.status, error.code ?? '') : 'inviteFailed';
      failed(
        key === 'inviteEmailUnverified'
          ? `sharedCare.errors.${key}`
          : 'sharedCare.owner.actionFailed',
      );
    } finally {
      endBusy(grant.id);
    }
  };

  const runCarerAction = async (
    call: (fetch: AuthedFetch, id: string) => Promise<CareGrant>,
    grant: CareGrant,
  ) => {
    setBusyId(grant.id);
    setActionNotice(null);
    try {
      await call(authedFetch, grant.id);
      endBusy(grant.id);
      void load();
    } catch (error) {
      failed(
        error instanceof ApiError && error.code === 'email_unverified'
          ? 'sharedCare.carer.emailUnverified'
          : 'sharedCare.carer.actionFailed',
      );
    } finally {
      endBusy(grant.id);
    }
  };

  const resend = async () => {
    if (resendRunning.current) return;
    resendRunning.current = true;
    setResending(true);
    try {
      await resendVerification(authedFetch);
      setResendNotice({ message: t('verifyEmailBanner.resent'), tone: 'default' });
    } catch {
      setResendNotice({ message: t('verifyEmailBanner.errorResend'), tone: 'error' });
    } finally {
      resendRunning.current = false;
      setResending(false);
    }
  };

  const snackbar: SnackbarItem | null = revoke.snackbar ?? actionNotice ?? resendNotice ?? null;

  const header = (
    <Stack.Screen
      options={{
        title: t('nav.sharedCare'),
        headerRight: lists
          ? () => (
              <HeaderActions>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('sharedCare.infoButtonLabel')}
                  hitSlop={slopBox(22, 22)}
                  onPress={() => setInfoOpen(true)}
                  style={{ padding: 11 }}
                >
                  <Glyph
                    glyph={{ set: 'ion', name: 'information-circle-outline' }}
                    size={22}
                    color={colors.foreground}
                  />
                </Pressable>
              </HeaderActions>
            )
          : undefined,
      }}
    />
  );

  // Keyed, so the sheet keeps its place (and what was typed) when the lists arrive.
  const shareSheet = (
    <ShareCareSheet
      key="share-care-sheet"
      visible={shareOpen}
      onClose={() => setShareOpen(false)}
      preselectedPlantId={initial.plantId}
      onInvited={() => void load()}
    />
  );

  if (!lists) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.background }}>
        {header}
        {firstLoadFailed ? (
          <LoadErrorScreen
            title={t('sharedCare.loadErrorTitle')}
            description={t('today.loadErrorBody')}
            onRetry={load}
          />
        ) : (
          <View style={[COLUMN_CONTENT, { padding: 16 }]}>
            <SharedCareSkeleton />
          </View>
        )}
        {shareSheet}
      </View>
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      {header}
      <ScrollView
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 16, paddingBottom: 96 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <SharedCareTabs
          tab={tab}
          onChange={setTab}
          ownerCount={ownerActiveCount(lists.owner, currentMoment())}
          carerCount={carerTabCount(lists.carer, currentMoment())}
          t={t}
        />
        {tab === 'owner' ? (
          <OwnerTabContent
            grants={lists.owner}
            locale={locale}
            t={t}
            pendingId={busyId}
            onExtend={(grant) => void extend(grant)}
            onReInvite={(grant) => void reInvite(grant)}
            onRevoke={setRevokeGrant}
            onWhatCanDo={() => setInfoOpen(true)}
            onShareCare={() => setShareOpen(true)}
            revokeReturnFocusTo={revokeFocus}
          />
        ) : (
          <CarerTabContent
            allGrants={lists.carer}
            filter={filter}
            onFilterChange={setFilter}
            locale={locale}
            t={t}
            pendingId={busyId}
            onAccept={(grant) => void runCarerAction(acceptCareGrant, grant)}
            onDecline={(grant) => void runCarerAction(declineCareGrant, grant)}
            onLeave={setLeaveGrant}
            onRejoin={(grant) => void runCarerAction(reAcceptCareGrant, grant)}
            leaveReturnFocusTo={leaveFocus}
            verifyNotice={
              user?.emailVerified === false ? (
                <VerifyFirstNotice sending={resending} onResend={() => void resend()} t={t} />
              ) : undefined
            }
          />
        )}
      </ScrollView>
      {snackbar ? <Snackbar {...snackbar} /> : null}
      <Sheet
        visible={infoOpen}
        onClose={() => setInfoOpen(false)}
        title={t('sharedCare.infoSheetTitle')}
        footer={<Button size="lg" title={t('common.close')} onPress={() => setInfoOpen(false)} />}
      >
        <InfoSheetBody t={t} />
      </Sheet>
      {shareSheet}
      <RevokeConfirmDialog
        grant={revokeGrant}
        pending={revoke.pendingId !== null}
        error={revoke.error}
        t={t}
        returnFocusTo={revokeFocus}
        onCancel={() => {
          if (revoke.pendingId !== null) return;
          revoke.clearError();
          setRevokeGrant(null);
        }}
        onConfirm={() => {
          if (revokeGrant) void revoke.confirm(revokeGrant.id, revokeGrant.granteeEmail);
        }}
      />
      <LeaveConfirmDialog
        grant={leaveGrant}
        locale={locale}
        t={t}
        returnFocusTo={leaveFocus}
        onCancel={() => setLeaveGrant(null)}
        onConfirm={() => {
          const grant = leaveGrant;
          setLeaveGrant(null);
          if (grant) void runCarerAction(leaveCareGrant, grant);
        }}
      />
    </View>
  );
}
