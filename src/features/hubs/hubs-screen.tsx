/** The account's sensor hubs: active ones first, deactivated ones in a section of their own. */
import { useCallback, useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { relativeFromNow, type Hub } from '@/shared';
import {
  Badge,
  Button,
  Card,
  EmptyState,
  Glyph,
  LoadErrorScreen,
  LoadingScreen,
  SectionHeader,
  Text,
  useTakesRequestedFocus,
} from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useAsync, useSkipFirstFocus } from '@/ui/screen-kit';
import { tileRadius, useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { hubRowFocusKey } from './hub-row-focus';
import { listHubsAfterRollbacks } from './pairing/hub-pairing-calls';
import { FixedFooter, MONO_FACE } from './pairing/pairing-pieces';
import { partitionHubs } from './partition-hubs';

/**
 * One tappable hub. Its badges are independent of each other: a hub that is offline, deactivated
 * and has two open alerts shows three, while an online, active hub without alerts shows one. The
 * row's ref is registered under a key built from hub.name, not hub.id, so code that asks for focus
 * has to build its key from the same name.
 */
export function HubRow({ hub, onPress }: { hub: Hub; onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const row = useRef<View>(null);
  useTakesRequestedFocus(hubRowFocusKey(hub.name), row);
  // relativeFromNow is called only when there is a timestamp; a hub without one gets the "never"
  // wording. Either result is then inserted into the sensors.lastSeen sentence, so both must read
  // well there.
  const lastSeen = hub.lastSeen ? relativeFromNow(hub.lastSeen, t) : t('care.relative.never');
  return (
    <Pressable
      ref={row}
      accessibilityRole="button"
      accessibilityLabel={hub.name}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        gap: 12,
        padding: 14,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <View
        style={{
          width: 48,
          height: 48,
          borderRadius: tileRadius(48),
          backgroundColor: colors.accent,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph glyph={ion('hardware-chip-outline')} size={22} color={colors.primary} />
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="bodyMedium">{hub.name}</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {hub.online ? (
            <Badge label={t('hubs.online')} tone="ok" />
          ) : (
            <Badge label={t('hubs.offline')} tone="inactive" />
          )}
          {hub.active ? null : <Badge label={t('hubs.inactive')} tone="inactive" />}
          {hub.openAlertCount > 0 ? (
            <Badge label={t('hubs.offlineAlert')} tone="destructive" />
          ) : null}
        </View>
        <Text variant="caption" color="mutedForeground">
          {t('sensors.lastSeen', { when: lastSeen })}
        </Text>
        <Text variant="caption" color="mutedForeground">
          {`${t('hubs.deviceCount', { count: hub.deviceCount })} · ${t('hubs.configVersion', {
            version: String(hub.configVersion ?? ''),
          })}`}
        </Text>
        {hub.externalId ? (
          <Text variant="caption" color="mutedForeground" style={{ fontFamily: MONO_FACE }}>
            {hub.externalId}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Draws the hubs in the order given. Every row but the first has a top border, so three hubs get
 * two lines and a single hub none. The card's own padding is off because HubRow brings 14 of its
 * own, which lets the borders run the full width.
 */
function HubCard({ hubs, onOpenHub }: { hubs: Hub[]; onOpenHub: (id: string) => void }) {
  const { colors } = useTheme();
  return (
    <Card padded={false}>
      {hubs.map((hub, i) => (
        <View key={hub.id} style={i > 0 ? { borderTopWidth: 1, borderColor: colors.border } : null}>
          <HubRow hub={hub} onPress={() => onOpenHub(hub.id)} />
        </View>
      ))}
    </Card>
  );
}

/**
 * Everything the view needs comes in here, so it can be rendered without a session or a router. A
 * null hubs means there is no list at hand, while an empty array is a list without hubs.
 */
export type HubsViewProps = {
  hubs: Hub[] | null;
  error: unknown;
  loading: boolean;
  onOpenHub: (id: string) => void;
  onAddHub: () => void;
  /**
   * Used by the error screen's retry and by pull-to-refresh alike.
   */
  onRetry: () => void;
};

/**
 * Picks one of four displays, and the order of the checks matters: loading, then an error without
 * a list, then no hubs, then the sections. An error that arrives while a list is still at hand
 * falls through, so the user keeps seeing the hubs.
 */
export function HubsView({ hubs, error, loading, onOpenHub, onAddHub, onRetry }: HubsViewProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Loading wins even over hubs already at hand. The hooks stay above this return so that they run
  // in the same order on every render.
  if (loading) return <LoadingScreen />;
  if (error && !hubs)
    return (
      <LoadErrorScreen
        title={t('hubs.loadErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={onRetry}
      />
    );
  const refresh = <RefreshControl refreshing={false} onRefresh={onRetry} />;
  // Null without an error is treated like an empty list. The ScrollView is there to keep
  // pull-to-refresh working, and flexGrow lets its content fill the height so that the empty state
  // can sit in the middle.
  if (!hubs || hubs.length === 0)
    return (
      <ScrollView
        style={{ flex: 1, backgroundColor: colors.background }}
        contentContainerStyle={[
          COLUMN_CONTENT,
          { flexGrow: 1, justifyContent: 'center', padding: 16 },
        ]}
        refreshControl={refresh}
      >
        <EmptyState
          icon={<Glyph glyph={ion('hardware-chip-outline')} size={26} color={colors.primary} />}
          title={t('hubs.emptyTitle')}
          description={t('hubs.emptyBody')}
          action={{ label: t('hubs.addHubCta'), onPress: onAddHub }}
        />
      </ScrollView>
    );
  // Either part may be empty, so each section checks its own length: with three active hubs and no
  // inactive ones, the second heading is left out too.
  const { active, inactive } = partitionHubs(hubs);
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 16 }]}
        refreshControl={refresh}
      >
        {active.length > 0 ? <HubCard hubs={active} onOpenHub={onOpenHub} /> : null}
        {inactive.length > 0 ? (
          <View style={{ gap: 12 }}>
            <SectionHeader title={t('hubs.decommissioned')} count={inactive.length} />
            <HubCard hubs={inactive} onOpenHub={onOpenHub} />
          </View>
        ) : null}
        <Text variant="caption" color="mutedForeground">
          {t('hubs.addHubExplainer')}
        </Text>
      </ScrollView>
      <FixedFooter>
        <Button
          title={t('hubs.addHubCta')}
          onPress={onAddHub}
          size="lg"
          icon={<Glyph glyph={ion('add')} size={18} color={colors.primaryForeground} />}
          style={{ minHeight: 52 }}
        />
      </FixedFooter>
    </View>
  );
}

export function HubsScreen() {
  const { authedFetch } = useAuth();
  const router = useRouter();
  const { data, error, loading, reload } = useAsync(
    () => listHubsAfterRollbacks(authedFetch),
    [authedFetch],
  );
  // The same reload goes to the focus hook and to onRetry, so both refresh the one result that
  // HubsView reads.
  useSkipFirstFocus(reload);
  const onOpenHub = useCallback((id: string) => router.push(href.hub(id)), [router]);
  return (
    <HubsView
      hubs={data}
      error={error}
      loading={loading}
      onOpenHub={onOpenHub}
      onAddHub={() => router.push(href.pairHub())}
      onRetry={reload}
    />
  );
}
