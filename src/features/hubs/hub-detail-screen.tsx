/** One hub: its status, when it was last seen, its devices, and deactivating or reactivating it. */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { getHub, isNotFound, setHubActive } from '@/api';
import { useTranslation } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useAuth } from '@/session';
import { relativeFromNow, type ColorTokenName, type Hub } from '@/shared';
import {
  Button,
  Card,
  LoadErrorScreen,
  LoadingScreen,
  NotFoundScreen,
  SectionHeader,
  Text,
  useFloatingBottom,
  legibleFill,
} from '@/ui';
import { apiErrorCopy } from '@/ui/form/api-error-copy';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useAsync } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { MONO_FACE } from './pairing/pairing-pieces';

/** The result of the last activation change, over the record it was made from. */
type HubOverride = { base: Hub; hub: Hub };

/** A native alert with the single OK button. */
export function notifyToggleError(title: string, message: string, okText: string) {
  showDialog({ title, message, buttons: [{ text: okText }] });
}

/**
 * The background goes through legibleFill together with the ink colour instead of using the fill
 * token directly, so both tokens have to be given as a pair.
 */
function StatusLabel({
  label,
  fill,
  ink,
}: {
  label: string;
  fill: ColorTokenName;
  ink: ColorTokenName;
}) {
  const { colors, radii } = useTheme();
  return (
    <View
      style={{
        backgroundColor: legibleFill(colors, colors[fill], colors[ink]),
        borderRadius: radii.pill,
        paddingHorizontal: 10,
        paddingVertical: 3,
      }}
    >
      <Text variant="caption" color={ink}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The divider is a top border, so the first line of a card leaves it out and the lines after it
 * set it.
 */
function InfoLine({ label, value, divider }: { label: string; value: string; divider?: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        gap: 12,
        paddingVertical: 12,
        paddingHorizontal: 16,
        borderTopWidth: divider ? 1 : 0,
        borderColor: colors.border,
      }}
    >
      <Text color="mutedForeground">{label}</Text>
      <Text variant="bodyMedium">{value}</Text>
    </View>
  );
}

/**
 * The view reads hub and error together: both null after loading means not found, an error without
 * a hub means the load failed, and a hub with an error other than not-found still shows the
 * details.
 */
export type HubDetailViewProps = {
  hub: Hub | null;
  error: unknown;
  loading: boolean;
  toggling: boolean;
  onToggle: () => void;
  onRetry: () => void;
  onNotFoundExit: () => void;
};

/**
 * Chooses between loading, not found, load error and the details, in that order. It holds no state
 * of its own; retry and toggle are passed up to the caller, and the only thing it changes outside
 * itself is the navigation title.
 */
export function HubDetailView({
  hub,
  error,
  loading,
  toggling,
  onToggle,
  onRetry,
  onNotFoundExit,
}: HubDetailViewProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const bottom = useFloatingBottom();
  const navigation = useNavigation();
  // While loading, the header shows the generic title, even if a hub from before is still held.
  const title = hub && !loading ? hub.name : t('nav.hub');
  // A layout effect sets the title before the screen is painted, so the header does not flash an
  // old one.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // This must come first: during a first load hub and error can both be null, which the next check
  // would take for a missing hub.
  if (loading) return <LoadingScreen />;
  // A not-found error wins even when a hub is held, so a hub that has since been deleted does not
  // stay on screen.
  if ((!hub && !error) || isNotFound(error))
    return (
      <NotFoundScreen
        title={t('hubs.notFoundTitle')}
        description={t('hubs.notFoundBody')}
        action={{ label: t('hubs.notFoundAction'), onPress: onNotFoundExit }}
      />
    );
  if (!hub)
    return (
      <LoadErrorScreen
        title={t('hubs.loadDetailErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={onRetry}
      />
    );

  const never = t('hubs.neverSyncedShort');
  // A record without a device list is treated as having no devices. The count in the card above
  // comes from deviceCount, so it does not depend on this list.
  const devices = hub.devices ?? [];
  let deviceRows: ReactNode;
  if (devices.length === 0)
    deviceRows = (
      <Text color="mutedForeground" style={{ padding: 16 }}>
        {t('hubs.noDevices')}
      </Text>
    );
  else
    deviceRows = devices.map((device, i) => (
      <View
        key={device.id}
        style={{ padding: 14, gap: 2, borderTopWidth: i > 0 ? 1 : 0, borderColor: colors.border }}
      >
        <Text variant="bodyMedium" style={{ fontFamily: MONO_FACE }}>
          {device.externalId}
        </Text>
        <Text variant="caption" color="mutedForeground">
          {`${t(`devices.kind.${device.kind}`)} · ${device.lastSeen ? relativeFromNow(device.lastSeen, t) : never}`}
        </Text>
      </View>
    ));
  // The button names what pressing it will do, not the present state: an active hub offers
  // deactivation.
  const toggleTitle = hub.active ? t('hubs.deactivateHub') : t('hubs.reactivateHub');
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 16, paddingBottom: 16 + bottom }]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} />}
    >
      <View style={{ gap: 8 }}>
        <Text variant="title">{hub.name}</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {hub.online ? (
            <StatusLabel label={t('hubs.online')} fill="statusOk" ink="primaryForeground" />
          ) : (
            <StatusLabel label={t('hubs.offline')} fill="muted" ink="mutedForeground" />
          )}
          {hub.active ? null : (
            <StatusLabel label={t('hubs.inactive')} fill="muted" ink="mutedForeground" />
          )}
          {hub.openAlertCount > 0 ? (
            <StatusLabel
              label={t('hubs.offlineAlert')}
              fill="destructive"
              ink="destructiveForeground"
            />
          ) : null}
        </View>
        {hub.externalId ? (
          <Text variant="caption" color="mutedForeground" style={{ fontFamily: MONO_FACE }}>
            {hub.externalId}
          </Text>
        ) : null}
      </View>
      <Card padded={false}>
        <InfoLine
          label={t('hubs.lastSeenLabel')}
          value={hub.lastSeen ? relativeFromNow(hub.lastSeen, t) : never}
        />
        <InfoLine
          divider
          label={t('hubs.config')}
          value={t('hubs.configShort', { version: String(hub.configVersion ?? '') })}
        />
        <InfoLine
          divider
          label={t('hubs.devices')}
          value={t('hubs.deviceCount', { count: hub.deviceCount })}
        />
      </Card>
      <View style={{ gap: 12 }}>
        <SectionHeader title={t('hubs.devices')} />
        <Card padded={false}>{deviceRows}</Card>
      </View>
      <Button
        title={toggleTitle}
        accessibilityLabel={toggleTitle}
        variant={hub.active ? 'outline' : 'default'}
        size="lg"
        loading={toggling}
        onPress={onToggle}
        style={{ minHeight: 52 }}
      />
    </ScrollView>
  );
}

/**
 * A route parameter can arrive as a string, a list or nothing. The first entry of a list is used,
 * so ['h1', 'h2'] gives 'h1', and a missing value becomes an empty string.
 */
function routeId(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * Loads the hub for the route's id and lets the user switch it on or off without loading it again.
 * The loaded record stays untouched; the service's answer to a change is kept as an override on
 * top of it, and the view gets the combined result.
 */
export function HubDetailScreen() {
  const id = routeId(useLocalSearchParams<{ id: string }>().id);
  const { authedFetch } = useAuth();
  const { t } = useTranslation();
  const router = useRouter();
  const { data, error, loading, reload } = useAsync(
    () => getHub(authedFetch, id),
    [authedFetch, id],
  );
  const [override, setOverride] = useState<HubOverride | null>(null);
  const [toggling, setToggling] = useState(false);
  // Two presses within one frame both see toggling false; the ref lets only the first through.
  const inFlight = useRef(false);
  // The override counts only while data is the very object it was made from. Say data A is active
  // and an override on A says inactive: the hub shows as inactive. Once a reload delivers object
  // B, the comparison fails and B is shown, so a stale override never needs clearing.
  const shown = data === null ? null : override?.base === data ? override.hub : data;

  const onToggle = async () => {
    if (!shown || inFlight.current) return;
    // The ref is set before the first await, so it already blocks when a second press arrives
    // ahead of the next render.
    inFlight.current = true;
    setToggling(true);
    try {
      // The new value is the opposite of what is shown, not of what was loaded. After one
      // deactivation data still says active, so negating data would send the same change twice.
      const answer = await setHubActive(authedFetch, shown.id, !shown.active);
      // The answer is laid over the loaded record, so fields it does not carry, such as a device
      // list, keep their loaded values. On failure this line is never reached and the hub stays as
      // it was shown.
      if (data) setOverride({ base: data, hub: { ...data, ...answer } });
    } catch (failure) {
      // A 404 gets its own message saying the hub is gone, and a network failure has separate
      // wording too.
      notifyToggleError(
        t('hubs.updateErrorTitle'),
        apiErrorCopy(
          failure,
          t,
          'errors.serverError',
          { 404: 'errors.hubGone' },
          { networkKey: 'today.loadErrorBody' },
        ),
        t('common.ok'),
      );
    } finally {
      // Runs after success and failure alike; otherwise one failed change would leave the button
      // loading and block further presses.
      inFlight.current = false;
      setToggling(false);
    }
  };

  return (
    <HubDetailView
      hub={shown}
      error={error}
      loading={loading}
      toggling={toggling}
      onToggle={() => void onToggle()}
      onRetry={reload}
      onNotFoundExit={() => router.dismissTo(href.hubs())}
    />
  );
}
