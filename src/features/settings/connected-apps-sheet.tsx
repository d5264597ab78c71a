/*
 * Lists the account's OAuth grants in a sheet and revokes one after a confirmation step. An
 * opening starts from the list the parent handed in, or from a loading state when there is none,
 * and a fresh read then replaces it. Picking a row's button stores that grant, which swaps the
 * list for the confirmation and gives the sheet a footer that sends the revocation. Reads and
 * revocations can overlap, so both share a ref holding the last good list, the revoked ids and the
 * newest parent callback, and both hand their resulting list to the parent through it.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { listOAuthGrants, revokeOAuthGrant } from '@/api/account';
import { useTranslation } from '@/i18n';
import { deviceTimezone, resolveTimeZone, useAuth } from '@/session';
import type { OAuthGrant } from '@/shared';
import {
  Button,
  EmptyState,
  LoadErrorState,
  LoadingState,
  Sheet,
  SheetFooter,
  TAP_MIN,
  Text,
} from '@/ui';
import { formatDate } from '@/ui/dates';
import { NEW_EACH_OPEN, useSheetOpening } from '@/ui/form';
import { useTheme } from '@/ui/theme';

/**
 * Grants exist only in the loaded state, so the status has to be checked before reading them. An
 * account with no grants is loaded with an empty array, not a status of its own.
 */
export type GrantListState =
  { status: 'loading' } | { status: 'loaded'; grants: OAuthGrant[] } | { status: 'error' };

/**
 * The caption arrives translated and with its dates formatted, so the row itself needs neither
 * locale nor time zone.
 */
export type GrantRowModel = { grant: OAuthGrant; initial: string; caption: string };

/** Most recently used first; never-used grants last, each group in the order answered. */
export function orderGrants(grants: readonly OAuthGrant[]): OAuthGrant[] {
  // Filtering makes new arrays, so the in-place sort below leaves the caller's list untouched. The
  // loose comparison treats undefined like null.
  const used = grants.filter((g) => g.lastUsedAt != null);
  const unused = grants.filter((g) => g.lastUsedAt == null);
  // A stable sort keeps equal instants in the answer's order.
  used.sort((a, b) => Date.parse(b.lastUsedAt!) - Date.parse(a.lastUsedAt!));
  // With A never used, B used on 1 May, C used on 3 May and D never used, the result is C, B, A,
  // D.
  return [...used, ...unused];
}

/** The most of a row's name line the redirect host may take. */
const HOST_MAX_WIDTH = '60%';

/**
 * " fern" gives "F"; a blank name gives "?", so the circle in the row is not left empty.
 */
export function grantInitial(clientName: string): string {
  const trimmed = clientName.trim();
  return trimmed === '' ? '?' : trimmed.charAt(0).toUpperCase();
}

export type ConnectedAppsSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Null means no list is known yet and shows as loading. An empty array is truthy, so it counts
   * as loaded and shows the empty state.
   */
  initialGrants: OAuthGrant[] | null;
  /** Every newer list; after a revocation also the grant that was revoked. */
  onGrantsChanged: (grants: OAuthGrant[], revoked?: OAuthGrant) => void;
};

/** The outside applications that may read the account's plants, each revocable. */
export function ConnectedAppsSheet({
  visible,
  onClose,
  initialGrants,
  onGrantsChanged,
}: ConnectedAppsSheetProps) {
  const { t, locale } = useTranslation();
  const { authedFetch } = useAuth();
  // The initializer runs on mount only; a list handed in later reaches the state through the reset
  // below.
  const [state, setState] = useState<GrantListState>(() =>
    initialGrants ? { status: 'loaded', grants: initialGrants } : { status: 'loading' },
  );
  // Doubles as the mode switch: a grant here shows the confirmation, null shows the list.
  const [confirming, setConfirming] = useState<OAuthGrant | null>(null);
  // Covers the revocation request only; a running list read shows through the state's status
  // instead.
  const [loading, setLoading] = useState(false);
  // Kept as an id, so the message still finds its row after a read has replaced the grant objects.
  const [failedRevokeId, setFailedRevokeId] = useState<string | null>(null);

  // Held across renders and read when answers arrive, which may be after the sheet closed.
  const live = useRef({
    mounted: true,
    lastLoaded: initialGrants ?? [],
    revoked: new Set<string>(),
    onGrantsChanged,
  });
  // Without a dependency list this runs after each render, so an answer that arrives late calls
  // the parent's newest callback and not the one from the render that sent the request.
  useEffect(() => {
    live.current.onGrantsChanged = onGrantsChanged;
  });
  // Set to true again on setup because React may run cleanup and setup twice on one instance in
  // Strict Mode while the ref survives; otherwise answers would be ignored from then on.
  useEffect(() => {
    const held = live.current;
    held.mounted = true;
    return () => {
      held.mounted = false;
    };
  }, []);

  // Answers apply while the sheet is mounted, whichever opening asked.
  const read = async () => {
    try {
      const answered = await listOAuthGrants(authedFetch);
      const held = live.current;
      if (!held.mounted) return;
      // A read sent before a revocation may still contain the revoked grant. If B is revoked while
      // a read is under way, its answer [A, B] becomes [A], and B does not come back on screen.
      const grants = answered.filter((g) => !held.revoked.has(g.id));
      // Stored in the ref because a running revocation cannot see newer state through its own
      // closure.
      held.lastLoaded = grants;
      setState({ status: 'loaded', grants });
      held.onGrantsChanged(grants);
    } catch {
      if (!live.current.mounted) return;
      // A failed refresh leaves a list already on screen in place; the error state appears only
      // when there was nothing to show.
      setState((shown) => (shown.status === 'loaded' ? shown : { status: 'error' }));
    }
  };

  // Each opening shows the list handed in at that moment first, and reads once.
  useSheetOpening(visible, NEW_EACH_OPEN, {
    reset: () => {
      setConfirming(null);
      setLoading(false);
      setFailedRevokeId(null);
      setState(initialGrants ? { status: 'loaded', grants: initialGrants } : { status: 'loading' });
    },
    opened: () => {
      live.current.revoked = new Set();
      // With null handed in, the last good list from before is kept.
      if (initialGrants) live.current.lastLoaded = initialGrants;
      void read();
    },
  });

  // Revokes the grant under confirmation. The grant is captured first, so the steps after the
  // request still mean the same one even if the selection has changed by then.
  async function revoke() {
    const grant = confirming;
    if (grant === null || loading) return;
    setLoading(true);
    try {
      // Only the request sits inside the try, so an error in the updates further down is not
      // reported as a failed revocation.
      await revokeOAuthGrant(authedFetch, grant.id);
    } catch {
      if (!live.current.mounted) return;
      // Failure returns to the list, where the row with this id shows the message and its button
      // can be pressed again.
      setLoading(false);
      setConfirming(null);
      setFailedRevokeId(grant.id);
      return;
    }
    const held = live.current;
    // Recorded before the list changes, so a read answering from here on drops the grant too.
    held.revoked.add(grant.id);
    if (!held.mounted) return;
    // Starts from the last loaded list, not the rendered one, since a read may have answered while
    // the request ran.
    const grants = held.lastLoaded.filter((g) => g.id !== grant.id);
    held.lastLoaded = grants;
    setLoading(false);
    setConfirming(null);
    setFailedRevokeId(null);
    setState({ status: 'loaded', grants });
    held.onGrantsChanged(grants, grant);
  }

  // Closing from the confirmation goes back to the list first. While a revocation runs it closes
  // the sheet itself; the request goes on, and its answer still applies as long as the component
  // is mounted.
  function requestClose() {
    if (confirming !== null && !loading) setConfirming(null);
    else onClose();
  }

  // Stays 0 until a list is loaded, which also keeps the subtitle away while loading, on error and
  // for an empty list.
  const count = state.status === 'loaded' ? state.grants.length : 0;
  const listTitle = t('settings.connectedAppsTitle');

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={
        confirming
          ? t('settings.connectedAppsConfirmTitle', { name: confirming.clientName })
          : listTitle
      }
      subtitle={
        !confirming && count > 0 ? t('settings.connectedAppsSubtitle', { count }) : undefined
      }
      footer={
        confirming ? (
          <SheetFooter
            submit={{
              title: t('settings.connectedAppsConfirmCta', { name: confirming.clientName }),
              variant: 'destructive',
              loading,
              onPress: () => void revoke(),
            }}
            cancel={{
              title: t('settings.connectedAppsConfirmKeep'),
              variant: 'ghost',
              disabled: loading,
              onPress: () => setConfirming(null),
            }}
          />
        ) : undefined
      }
    >
      {confirming ? (
        <ConnectedAppsConfirmBody clientName={confirming.clientName} />
      ) : (
        <ConnectedAppsListBody
          state={state}
          locale={locale}
          timeZone={resolveTimeZone(deviceTimezone())}
          failedRevokeId={failedRevokeId}
          onRevoke={setConfirming}
          onRetry={() => {
            // Set before reading, because a failed read leaves the state alone only when a list is
            // shown; from loading it ends in the error state again.
            setState({ status: 'loading' });
            void read();
          }}
        />
      )}
    </Sheet>
  );
}

export type ConnectedAppsListBodyProps = {
  state: GrantListState;
  locale: string;
  timeZone: string;
  failedRevokeId: string | null;
  /**
   * Only selects the grant for confirmation; nothing is sent yet.
   */
  onRevoke: (grant: OAuthGrant) => void;
  onRetry: () => void;
};

/**
 * Shows exactly one of loading, error, empty or rows. The two early returns also narrow the state,
 * so the grants can be read below them.
 */
export function ConnectedAppsListBody({
  state,
  locale,
  timeZone,
  failedRevokeId,
  onRevoke,
  onRetry,
}: ConnectedAppsListBodyProps) {
  const { t } = useTranslation();
  if (state.status === 'loading') return <LoadingState />;
  if (state.status === 'error') {
    return (
      <LoadErrorState
        title={t('settings.connectedAppsLoadError')}
        description={t('today.loadErrorBody')}
        onRetry={onRetry}
      />
    );
  }
  if (state.grants.length === 0) {
    return (
      <EmptyState
        title={t('settings.connectedAppsEmptyTitle')}
        description={t('settings.connectedAppsEmptyBody')}
      />
    );
  }
  // The calendar day shown for an instant near midnight depends on this zone.
  const date = (instant: string) => formatDate(instant, locale, timeZone);
  const rows: GrantRowModel[] = orderGrants(state.grants).map((grant) => ({
    grant,
    initial: grantInitial(grant.clientName),
    caption: grant.lastUsedAt
      ? t('settings.connectedAppsConnectedLastUsed', {
          connected: date(grant.createdAt),
          lastUsed: date(grant.lastUsedAt),
        })
      : t('settings.connectedAppsConnectedNeverUsed', { connected: date(grant.createdAt) }),
  }));
  return (
    <View style={{ gap: 12 }}>
      {rows.map((row) => (
        <GrantRow
          key={row.grant.id}
          row={row}
          failed={row.grant.id === failedRevokeId}
          onRevoke={() => onRevoke(row.grant)}
        />
      ))}
      <Text variant="caption" color="mutedForeground">
        {t('settings.connectedAppsFooterNote', { count: rows.length })}
      </Text>
    </View>
  );
}

/**
 * Holds no state. The initial is hidden from screen readers because the name stands beside it, and
 * the button's spoken label includes the name, since the visible titles are the same on all rows.
 */
export function GrantRow({
  row,
  failed,
  onRevoke,
}: {
  row: GrantRowModel;
  failed: boolean;
  onRevoke: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { grant } = row;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: colors.border,
      }}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          backgroundColor: colors.accent,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text variant="label" color="primary">
          {row.initial}
        </Text>
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <View style={{ flexDirection: 'row', gap: 6, alignItems: 'baseline' }}>
          {/* A long name gives way to the host, which keeps up to this share of the line. */}
          <Text variant="bodyMedium" numberOfLines={1} style={{ flexShrink: 1, minWidth: 0 }}>
            {grant.clientName}
          </Text>
          <Text
            variant="caption"
            color="mutedForeground"
            numberOfLines={1}
            style={{ flexShrink: 0, maxWidth: HOST_MAX_WIDTH }}
          >
            {grant.redirectHost}
          </Text>
        </View>
        <Text variant="caption" color="mutedForeground">
          {row.caption}
        </Text>
        {failed ? (
          <Text variant="caption" color="destructive" accessibilityLiveRegion="polite">
            {t('settings.connectedAppsRevokeFailed')}
          </Text>
        ) : null}
      </View>
      <Button
        title={t('settings.connectedAppsRevoke')}
        accessibilityLabel={t('settings.connectedAppsRevokeLabel', { name: grant.clientName })}
        variant="outline"
        size="sm"
        onPress={onRevoke}
        style={{ minHeight: TAP_MIN }}
      />
    </View>
  );
}

/**
 * Text only; the buttons that confirm or keep the grant are in the sheet's footer.
 */
export function ConnectedAppsConfirmBody({ clientName }: { clientName: string }) {
  const { t } = useTranslation();
  return (
    <View style={{ gap: 10 }}>
      <Text color="mutedForeground">{t('settings.connectedAppsConfirmBody1')}</Text>
      <Text color="mutedForeground">
        {t('settings.connectedAppsConfirmBody2', { name: clientName })}
      </Text>
    </View>
  );
}
