/** What needs attention now: open sensor alerts (with a hub) and the user's plants needing care. */
import { RefreshControl, ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  alertKindKey,
  alertTaskStatus,
  keyFor,
  relativeFromNow,
  reminderSummary,
  worstDisplayLateDays,
  worstReminderStatus,
  type AttentionItem,
  type DecoratedAlert,
  type MessageKey,
  type Translate,
} from '@/shared';
import {
  Card,
  EmptyState,
  Glyph,
  LoadErrorScreen,
  LoadingState,
  SectionHeader,
  TaskRow,
  useFloatingBottom,
} from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { currentMoment } from '@/ui/dates';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { useAlertsView, type AlertsViewState } from './use-alerts-view';

/**
 * Severities without an entry here get the info label, which AlertRow passes as the fallback.
 */
const SEVERITY_KEYS = {
  critical: 'alerts.severity.critical',
  warn: 'alerts.severity.warn',
} as const satisfies Record<string, MessageKey>;
/**
 * From this many days on, the lateness label is strong: 7 days is strong, 6 is still medium.
 */
const STRONG_LATE_DAYS = 7;

function AlertRow({
  alert,
  t,
  divider,
}: {
  alert: DecoratedAlert;
  t: Translate;
  divider: boolean;
}) {
  const kind = t(alertKindKey(alert.kind));
  // The operator also skips an empty plant name, not just a missing one. If the hub has no name
  // either, the title is the kind alone.
  const name = alert.plantName || alert.hubName;
  return (
    <TaskRow
      title={name ? t('alerts.titleWithPlant', { kind, plant: name }) : kind}
      status={alertTaskStatus(alert.severity)}
      lateness={{
        label: t(keyFor(SEVERITY_KEYS, alert.severity, 'alerts.severity.info')),
        tone: 'foreground',
      }}
      meta={t('alerts.since', { when: relativeFromNow(alert.raisedAt, t) })}
      divider={divider}
    />
  );
}

/**
 * Draws a plant in one of two forms: with a due summary as its meta text, or, once overdue, with a
 * lateness label and the plain summary.
 */
function AttentionRow({
  item,
  t,
  now,
  divider,
}: {
  item: AttentionItem;
  t: Translate;
  now: number;
  divider: boolean;
}) {
  // The worst status among the plant's reminders picks the form, so a single overdue reminder
  // turns the whole row overdue. The summary still covers the full list: a due watering with an
  // overdue misting reads 'Water, Mist'.
  const status = worstReminderStatus(item.reminders);
  const summary = reminderSummary(item.reminders, t);
  if (status !== 'overdue')
    return (
      <TaskRow
        title={item.plantName}
        status={status}
        meta={t('alerts.dueSummary', { summary })}
        divider={divider}
      />
    );
  // An overdue plant shows at least one day. If the helper gives 0 for something five hours late,
  // the label still says 1.
  const days = Math.max(1, worstDisplayLateDays(item.reminders, now));
  return (
    <TaskRow
      title={item.plantName}
      status="overdue"
      lateness={{
        label: t('today.lateMeta', { days }),
        emphasis: days >= STRONG_LATE_DAYS ? 'strong' : 'medium',
      }}
      meta={summary}
      divider={divider}
    />
  );
}

/**
 * Draws whatever state it is given and fetches nothing itself, so it can be shown with prepared
 * data. An error replaces the whole screen, while loading and ready share the scroll view. Without
 * a hub the alerts section stays hidden even if the list has entries, whereas the plants needing
 * care do not depend on a hub. The all-clear block needs a hub and both lists empty.
 */
export function AlertsView({
  state,
  onConnectHub,
  now,
}: {
  state: AlertsViewState;
  onConnectHub: () => void;
  now?: number;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const bottom = useFloatingBottom();
  if (state.status === 'error')
    return (
      <LoadErrorScreen
        title={t('alerts.loadErrorTitle')}
        description={state.message}
        onRetry={state.reload}
      />
    );
  const loading = state.status === 'loading';
  // Null unless ready, so during loading the blocks below draw nothing and only the loading state
  // shows.
  const data = state.status === 'ready' ? state.data : null;
  // Lateness is measured at each drawing unless the caller fixes the moment.
  const at = now ?? currentMoment();
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 16, paddingBottom: 16 + bottom }]}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => {
            // A pull while loading is ignored, since reload is called only from the ready state
            // and a load is already running.
            if (state.status === 'ready') state.reload();
          }}
        />
      }
    >
      {data && data.accountHasHub && data.alerts.length === 0 && data.attention.length === 0 ? (
        <EmptyState
          icon={<Glyph glyph={ion('checkmark-circle-outline')} size={26} color={colors.statusOk} />}
          title={t('alerts.allClearTitle')}
          description={t('alerts.allClearBody')}
        />
      ) : null}
      {data && !data.accountHasHub ? (
        <EmptyState
          icon={<Glyph glyph={ion('hardware-chip-outline')} size={26} color={colors.primary} />}
          title={t('alerts.noHubTitle')}
          description={t('alerts.noHubBody')}
          action={{ label: t('hubs.addHubCta'), onPress: onConnectHub }}
        />
      ) : null}
      {data && data.accountHasHub && data.alerts.length > 0 ? (
        <View style={{ gap: 12 }}>
          <SectionHeader title={t('alerts.activeAlerts')} count={data.alerts.length} />
          <Card padded={false}>
            {data.alerts.map((alert, i) => (
              <AlertRow key={alert.id} alert={alert} t={t} divider={i > 0} />
            ))}
          </Card>
        </View>
      ) : null}
      {data && data.attention.length > 0 ? (
        <View style={{ gap: 12 }}>
          <SectionHeader title={t('alerts.needsCare')} count={data.attention.length} />
          <Card padded={false}>
            {data.attention.map((item, i) => (
              <AttentionRow key={item.plantId} item={item} t={t} now={at} divider={i > 0} />
            ))}
          </Card>
        </View>
      ) : null}
      {loading ? (
        <View style={{ paddingVertical: 48 }}>
          <LoadingState />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Joins the view to its data hook and the router. It passes no now, so lateness follows the clock.
 */
export function AlertsScreen() {
  const state = useAlertsView();
  const router = useRouter();
  return <AlertsView state={state} onConnectHub={() => router.push(href.hubs())} />;
}
