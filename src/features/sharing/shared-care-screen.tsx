/*
 * Renders the shared-care screen from what a single useSharedCare call returns, keeping nothing
 * itself but three focus refs. Until the grant lists exist it shows a placeholder or a load error;
 * after that, the tab switch and the grants of the chosen tab. Row actions take two routes:
 * extend, re-invite, accept, decline and rejoin start at once, while revoke and leave first
 * dispatch a dialog action carrying the grant, and the dialog's confirm starts the work. The share
 * sheet is part of both layouts, the info sheet and the two dialogs only of the loaded one.
 */
import { Stack } from 'expo-router';
import { useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import {
  acceptCareGrant,
  declineCareGrant,
  leaveCareGrant,
  reAcceptCareGrant,
} from '@/api/care-grants';
import { carerTabCount, ownerActiveCount } from '@/shared';
import { Button, Glyph, LoadErrorScreen, Sheet, Snackbar, slopBox } from '@/ui';
import { currentMoment } from '@/ui/dates';
import { HeaderActions } from '@/ui/header';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useTheme } from '@/ui/theme';

import { LeaveConfirmDialog, RevokeConfirmDialog } from './revoke-leave-dialogs';
import { ShareCareSheet } from './share-care-sheet';
import {
  CarerTabContent,
  InfoSheetBody,
  OwnerTabContent,
  SharedCareSkeleton,
  SharedCareTabs,
  VerifyFirstNotice,
} from './shared-care-tabs';
import { useSharedCare } from './use-shared-care';

export { SHARED_CARE_NOTICE_MS } from './use-shared-care';

type InfoButtonProps = { label: string; color: string; onPress: () => void };

/**
 * The 22 point icon plus 11 points of padding on each side makes a 44 point pressable, before the
 * hit slop is added.
 */
function InfoButton({ label, color, onPress }: InfoButtonProps) {
  return (
    <HeaderActions>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={slopBox(22, 22)}
        onPress={onPress}
        style={{ padding: 11 }}
      >
        <Glyph glyph={{ set: 'ion', name: 'information-circle-outline' }} size={22} color={color} />
      </Pressable>
    </HeaderActions>
  );
}

export function SharedCareScreen() {
  const { colors } = useTheme();
  const care = useSharedCare();
  const { t, locale, user, state, dispatch, lists, revoke, load } = care;
  // One ref object goes both to the owner rows and to the revoke dialog. They must share it, since
  // it is the link between the closing dialog and the control that opened it; leaveFocus does the
  // same for the carer rows.
  const revokeFocus = useRef<unknown>(null);
  const leaveFocus = useRef<unknown>(null);
  // The owner tab's Share care: the sheet gives the focus back to it, also when a link (the
  // plant page's Share care) opened it.
  const shareButton = useRef<View>(null);
  // Reached from the header button and from the link in the owner tab's callout.
  const openInfo = () => dispatch({ type: 'infoSheet', open: true });
  const closeInfo = () => dispatch({ type: 'infoSheet', open: false });
  const openShare = () => dispatch({ type: 'shareSheet', open: true });
  // A null grant is the closed signal for its dialog, as no separate visible flag is passed; a
  // non-null one is also the grant that confirming acts on.
  const { revokeGrant, leaveGrant } = state;

  // Both returns below render this element, so the title is set during loading too. The info
  // button waits for the lists because the sheet it opens exists only in the loaded layout.
  const header = (
    <Stack.Screen
      options={{
        title: t('nav.sharedCare'),
        headerRight: lists
          ? () => (
              <InfoButton
                label={t('sharedCare.infoButtonLabel')}
                color={colors.foreground}
                onPress={openInfo}
              />
            )
          : undefined,
      }}
    />
  );

  // Keyed, so the sheet keeps its place (and what was typed) when the lists arrive.
  const shareSheet = (
    <ShareCareSheet
      key="share-care-sheet"
      visible={state.shareOpen}
      onClose={() => dispatch({ type: 'shareSheet', open: false })}
      preselectedPlantId={care.preselectedPlantId}
      onInvited={load}
      returnFocusTo={shareButton}
    />
  );

  // Covers a first load still running as well as one that failed. Pull to refresh is not available
  // here, so the error screen's retry calls load directly. The share sheet is included because the
  // state can start with shareOpen true, before any list has arrived.
  if (!lists) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.background }}>
        {header}
        {care.firstLoadFailed ? (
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

  // The tab badges are counted during render against the current moment, so they are as fresh as
  // the last render. No timer here updates them.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      {header}
      <ScrollView
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 16, paddingBottom: 96 }]}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={care.refresh} />}
      >
        <SharedCareTabs
          tab={state.tab}
          onChange={(tab) => dispatch({ type: 'tab', tab })}
          ownerCount={ownerActiveCount(lists.owner, currentMoment())}
          carerCount={carerTabCount(lists.carer, currentMoment())}
          t={t}
        />
        {state.tab === 'owner' ? (
          <OwnerTabContent
            grants={lists.owner}
            locale={locale}
            t={t}
            pendingId={state.busyId}
            onExtend={(grant) => void care.extend(grant)}
            onReInvite={(grant) => void care.reInvite(grant)}
            onRevoke={(grant) => dispatch({ type: 'revokeDialog', grant })}
            onWhatCanDo={openInfo}
            onShareCare={openShare}
            shareCareButton={shareButton}
            revokeReturnFocusTo={revokeFocus}
          />
        ) : (
          <CarerTabContent
            allGrants={lists.carer}
            filter={state.filter}
            onFilterChange={(filter) => dispatch({ type: 'filter', filter })}
            locale={locale}
            t={t}
            pendingId={state.busyId}
            onAccept={(grant) => void care.runCarerAction(acceptCareGrant, grant)}
            onDecline={(grant) => void care.runCarerAction(declineCareGrant, grant)}
            onLeave={(grant) => dispatch({ type: 'leaveDialog', grant })}
            onRejoin={(grant) => void care.runCarerAction(reAcceptCareGrant, grant)}
            leaveReturnFocusTo={leaveFocus}
            verifyNotice={
              user?.emailVerified === false ? (
                <VerifyFirstNotice
                  sending={state.resending}
                  onResend={() => void care.resend()}
                  t={t}
                />
              ) : undefined
            }
          />
        )}
      </ScrollView>
      {care.snackbar ? <Snackbar {...care.snackbar} /> : null}
      <Sheet
        visible={state.infoOpen}
        onClose={closeInfo}
        title={t('sharedCare.infoSheetTitle')}
        footer={<Button size="lg" title={t('common.close')} onPress={closeInfo} />}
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
          // While a revoke is running the dialog refuses to close, so its pending state and a
          // possible error still have a place to show.
          if (revoke.pendingId !== null) return;
          // The error lives in revoke, outside the reducer. Closing the dialog alone would leave
          // it behind, to appear again when the dialog opens for another grant.
          revoke.clearError();
          dispatch({ type: 'revokeDialog', grant: null });
        }}
        onConfirm={() => {
          // The dialog is not closed here: the reducer clears revokeGrant when the revoked action
          // arrives, and until then the dialog stays up with its pending mark or error.
          if (revokeGrant) void revoke.confirm(revokeGrant.id, revokeGrant.granteeEmail);
        }}
      />
      <LeaveConfirmDialog
        grant={leaveGrant}
        locale={locale}
        t={t}
        returnFocusTo={leaveFocus}
        onCancel={() => dispatch({ type: 'leaveDialog', grant: null })}
        onConfirm={() => {
          // Unlike a revoke, leaving closes its dialog first, and the progress shows as the busy
          // mark on the row.
          dispatch({ type: 'leaveDialog', grant: null });
          // leaveGrant was read from the state of this render, so it still holds the grant after
          // the dispatch above has asked for null.
          if (leaveGrant) void care.runCarerAction(leaveCareGrant, leaveGrant);
        }}
      />
    </View>
  );
}
