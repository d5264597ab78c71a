import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  careEventLabel,
  type CareEvent,
  type Observation,
  type Plant,
  type Reminder,
} from '@/shared';
import { Button, Card, Glyph, SectionHeader, TAP_BOX, Text, useFabListClearance } from '@/ui';
import { formatDate } from '@/ui/dates';
import { HeaderActions } from '@/ui/header';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { PaneHeader } from '@/ui/shell/pane-header';
import { usePlantDetailHost } from '@/ui/shell/plant-detail-host';
import { useTheme } from '@/ui/theme';

/** One entry of the history list: a care event or an observation. */
export type HistoryEntry =
  | { type: 'event'; at: string; event: CareEvent }
  | { type: 'observation'; at: string; observation: Observation };

export type PlantDetailBodyProps = {
  plant: Plant;
  speciesLabel: string | null;
  locationLabel: string | null;
  reminders: Reminder[];
  events: CareEvent[];
  observations: Observation[];
  isOwner: boolean;
  isSharedWithMe: boolean;
  sharedByOwnerName: string | null;
  locale: string;
  timeZone: string;
  deleting: boolean;
  loadingReminderKinds: ReadonlySet<string>;
  canDeleteCareEvent: (event: CareEvent) => boolean;
  canDeleteObservation: (observation: Observation) => boolean;
  onEdit: () => void;
  onShare: () => void;
  onRetire: () => void;
  onAddObservation: () => void;
  onOpenReminder: (reminder: Reminder) => void;
  onLogReminder: (reminder: Reminder) => void;
  onMenuEvent: (event: CareEvent) => void;
  onMenuObservation: (observation: Observation) => void;
  onAdjustSchedule?: () => void;
  onRetryOwnership?: () => void;
  onLogCare?: () => void;
  /** Further sections drawn between the identity block and the history. */
  sections?: ReactNode;
};

/** Care events and observations, newest first. */
export function mergeHistory(events: readonly CareEvent[], observations: readonly Observation[]) {
  const entries: HistoryEntry[] = [
    ...events.map((event) => ({ type: 'event' as const, at: event.occurredAt, event })),
    ...observations.map((observation) => ({
      type: 'observation' as const,
      at: observation.observedAt,
      observation,
    })),
  ];
  return entries.sort((a, b) => Date.parse(b.at) - Date.parse(a.at));
}

/** The page's view: a title bar for its host, the identity and reminders, then the history. */
export function PlantDetailBody(props: PlantDetailBodyProps) {
  const host = usePlantDetailHost();
  const clearance = useFabListClearance();
  const history = mergeHistory(props.events, props.observations);
  return (
    <View style={{ flex: 1 }}>
      <TitleBar {...props} pane={host.mode === 'pane'} />
      <FlatList
        data={history}
        keyExtractor={(entry) =>
          entry.type === 'event' ? `event:${entry.event.id}` : `observation:${entry.observation.id}`
        }
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, paddingBottom: clearance, gap: 8 }]}
        ListHeaderComponent={<BodyHeader {...props} />}
        ListEmptyComponent={<EmptyHistory />}
        renderItem={({ item }) => <HistoryRow entry={item} {...props} />}
      />
    </View>
  );
}

function TitleBar({ pane, ...props }: PlantDetailBodyProps & { pane: boolean }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const ownerButtons = props.isOwner ? (
    <>
      <IconButton
        testID="header-share-button"
        icon="person-add-outline"
        label={t('sharedCare.owner.shareCareCta')}
        onPress={props.onShare}
      />
      <IconButton icon="pencil" label={t('nav.editPlant')} onPress={props.onEdit} />
    </>
  ) : null;
  if (pane) {
    const actions =
      props.isOwner || props.onLogCare ? (
        <View style={{ flexDirection: 'row' }}>
          {ownerButtons}
          {props.onLogCare ? (
            <IconButton
              icon="add-circle-outline"
              label={t('plantDetail.logCare')}
              onPress={props.onLogCare}
            />
          ) : null}
        </View>
      ) : undefined;
    return <PaneHeader title={props.plant.name} actions={actions} />;
  }
  return (
    <Stack.Screen
      options={{
        title: props.plant.name,
        headerTintColor: colors.foreground,
        headerRight: ownerButtons ? () => <HeaderActions>{ownerButtons}</HeaderActions> : undefined,
      }}
    />
  );
}

function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [TAP_BOX, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Glyph glyph={{ set: 'ion', name: icon }} size={22} color={colors.foreground} />
    </Pressable>
  );
}

function BodyHeader(props: PlantDetailBodyProps) {
  const { t } = useTranslation();
  const { plant } = props;
  return (
    <View style={{ gap: 16, paddingBottom: 8 }}>
      <View style={{ gap: 4 }}>
        <Text variant="title">{plant.name}</Text>
        {props.isSharedWithMe && props.sharedByOwnerName !== null ? (
          <Text variant="caption" color="mutedForeground">
            {t('sharedCare.carer.sharedBy', { owner: props.sharedByOwnerName })}
          </Text>
        ) : null}
        {props.onRetryOwnership && !props.isOwner && !props.isSharedWithMe ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('plantDetail.ownershipUnavailable')} — ${t('common.retry')}`}
            onPress={props.onRetryOwnership}
          >
            <Text variant="caption" color="mutedForeground">
              {t('plantDetail.ownershipUnavailable')}{' '}
              <Text variant="caption" color="primary">
                {t('common.retry')}
              </Text>
            </Text>
          </Pressable>
        ) : null}
        {props.speciesLabel ? (
          <Text variant="caption" color="mutedForeground" style={{ fontStyle: 'italic' }}>
            {props.speciesLabel}
          </Text>
        ) : null}
        {props.locationLabel ? (
          <Text
            testID="plant-meta-line"
            variant="caption"
            color="mutedForeground"
            accessibilityLabel={`${t('plantDetail.location')}: ${props.locationLabel}`}
          >
            {props.locationLabel}
          </Text>
        ) : null}
      </View>
      {props.sections}
      <RemindersCard {...props} />
      {props.isOwner ? (
        <Button
          title={t('retirePlant.retireThisPlant')}
          variant="outline"
          disabled={props.deleting}
          onPress={props.onRetire}
        />
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <SectionHeader title={t('plantDetail.history')} />
        <Button
          title={t('plantDetail.addObservation')}
          size="sm"
          variant="outline"
          onPress={props.onAddObservation}
        />
      </View>
    </View>
  );
}

function RemindersCard(props: PlantDetailBodyProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  if (props.reminders.length === 0 && !props.onAdjustSchedule) return null;
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <SectionHeader title={t('plantDetail.reminders')} />
        {props.onAdjustSchedule ? (
          <Button
            title={t('cadenceOverride.adjustSchedule')}
            size="sm"
            variant="ghost"
            onPress={props.onAdjustSchedule}
          />
        ) : null}
      </View>
      {props.reminders.length > 0 ? (
        <Card padded={false}>
          {props.reminders.map((reminder, index) => {
            const action = t(`care.action.${reminder.kind}`);
            const needsCare = reminder.status === 'due' || reminder.status === 'overdue';
            return (
              <View
                key={reminder.kind}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 8,
                  paddingHorizontal: 16,
                  paddingVertical: 8,
                  borderTopWidth: index > 0 ? 1 : 0,
                  borderTopColor: colors.border,
                }}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${action} — ${t(`plantDetail.reminderStatus.${reminder.status}`)}`}
                  onPress={() => props.onOpenReminder(reminder)}
                  style={{ flex: 1, minHeight: 44, justifyContent: 'center' }}
                >
                  <Text variant="bodyMedium">{action}</Text>
                  <Text variant="caption" color="mutedForeground">
                    {t(`plantDetail.reminderStatus.${reminder.status}`)}
                  </Text>
                </Pressable>
                {needsCare ? (
                  <Button
                    title={t('care.done')}
                    accessibilityLabel={`${t('care.done')} — ${action}`}
                    size="sm"
                    loading={props.loadingReminderKinds.has(reminder.kind)}
                    onPress={() => props.onLogReminder(reminder)}
                  />
                ) : null}
              </View>
            );
          })}
        </Card>
      ) : null}
    </View>
  );
}

function EmptyHistory() {
  const { t } = useTranslation();
  return (
    <Text variant="caption" color="mutedForeground">
      {t('plantDetail.noHistory')}
    </Text>
  );
}

function HistoryRow({ entry, ...props }: PlantDetailBodyProps & { entry: HistoryEntry }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const when = formatDate(entry.at, props.locale, props.timeZone);
  const title =
    entry.type === 'event'
      ? careEventLabel(entry.event.kind, entry.event.skipped, t)
      : (entry.observation.note ?? t('plantDetail.observationLabel'));
  const canMenu =
    entry.type === 'event'
      ? props.canDeleteCareEvent(entry.event)
      : props.canDeleteObservation(entry.observation);
  const openMenu = () =>
    entry.type === 'event'
      ? props.onMenuEvent(entry.event)
      : props.onMenuObservation(entry.observation);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.card,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text variant="bodyMedium" numberOfLines={2}>
          {title}
        </Text>
        <Text variant="caption" color="mutedForeground">
          {when}
        </Text>
      </View>
      {canMenu ? (
        <IconButton icon="ellipsis-horizontal" label={`${title}, ${when}`} onPress={openMenu} />
      ) : null}
    </View>
  );
}
