/*
 * Draws a compact card of reminders with an optional button for changing the schedule. It is
 * driven wholly by its props: pressing a row reports the reminder to `onOpenReminder`, pressing
 * Done reports it to `onLogReminder`, and the caller does the work and passes back the kinds that
 * are still being logged. Leaving out a handler also removes the matching button for Done and for
 * the schedule.
 */
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { Reminder, ReminderKind } from '@/shared';
import { Button, Card, SectionHeader, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

export type RemindersCardProps = {
  reminders: Reminder[];
  /**
   * Kinds whose logging is under way. Loading is tracked by kind, so one busy row leaves the other
   * Done buttons as they are; a missing set means nothing is loading.
   */
  loadingReminderKinds?: ReadonlySet<ReminderKind>;
  /**
   * Also keeps the card alive for an empty list, since the button is then the one thing left to
   * offer.
   */
  onAdjustSchedule?: () => void;
  onOpenReminder?: (reminder: Reminder) => void;
  onLogReminder?: (reminder: Reminder) => void;
};

export function RemindersCard(props: RemindersCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Nothing is drawn when there are neither reminders nor a way to set a schedule, so the caller
  // need not test for that.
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
            // Other statuses show their text without a Done button, even when `onLogReminder` is
            // given.
            const needsCare = reminder.status === 'due' || reminder.status === 'overdue';
            // The kind is the key, so the list must hold at most one reminder per kind. The open
            // area and the Done button are siblings, which keeps them two separate targets for
            // touch and for screen readers.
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
                  onPress={() => props.onOpenReminder?.(reminder)}
                  style={{ flex: 1, minHeight: 44, justifyContent: 'center' }}
                >
                  <Text variant="bodyMedium">{action}</Text>
                  <Text variant="caption" color="mutedForeground">
                    {t(`plantDetail.reminderStatus.${reminder.status}`)}
                  </Text>
                </Pressable>
                {needsCare && props.onLogReminder ? (
                  <Button
                    title={t('care.done')}
                    accessibilityLabel={`${t('care.done')} — ${action}`}
                    size="sm"
                    loading={props.loadingReminderKinds?.has(reminder.kind) === true}
                    onPress={() => props.onLogReminder?.(reminder)}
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
