/*
 * Loads the account's plants and owned reminders, picks one task through `buildTriage` and lets
 * the user log it, showing the snackbar text and queue state as plain text. The outer component
 * checks the session first, so the requests start only once the user is signed in.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listPlantReminders, listPlants } from '@/api';
import { useCareLog, useCareQueue } from '@/features/care';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { buildTriage, type CareTask } from '@/shared';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';

/**
 * Care logging end to end, for the gallery: the signed-in account's most overdue task, logged
 * through the undo window and, without a connection, through the offline care queue.
 */
export function CareLogDemo() {
  const { status } = useAuth();
  if (status !== 'authenticated') {
    return <Text color="mutedForeground">Sign in to try care logging.</Text>;
  }
  return <SignedInCareLogDemo />;
}

function SignedInCareLogDemo() {
  const { authedFetch, user } = useAuth();
  const { t } = useTranslation();
  const queue = useCareQueue();
  const [task, setTask] = useState<CareTask | null>(null);
  const care = useCareLog({ authedFetch, userId: user?.id ?? '', t });

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting or after `authedFetch`
    // changed does not set the task.
    let live = true;
    // Both lists are needed: if either request fails, the catch swallows it and the searching text
    // stays.
    void Promise.all([listPlants(authedFetch), listPlantReminders(authedFetch, 'owned')])
      .then(([plants, reminders]) => {
        // `buildTriage` looks reminders up by plant id as own properties, which
        // `Object.fromEntries` creates.
        const byPlant = Object.fromEntries(reminders.items.map((i) => [i.plantId, i.reminders]));
        const { overdue, today } = buildTriage(plants, byPlant, Date.now());
        // Both lists come sorted, latest first, so the first overdue task wins, then the first due
        // today, else null.
        if (live) setTask(overdue[0] ?? today[0] ?? null);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [authedFetch]);

  // Queue entries are matched by task id, plant id and kind joined as in 'plant-1:watering'. The
  // task is not fetched again after logging, so this and `isTaskHidden` are what disable the
  // button.
  const queued = task ? queue.isQueued(task.id) : false;
  return (
    <View style={styles.root}>
      {task ? (
        <Button
          title={`Log ${t(`care.action.${task.kind}`)} for ${task.plantName}`}
          onPress={() => care.log(task)}
          disabled={care.isTaskHidden(task.id) || queued}
        />
      ) : (
        <Text color="mutedForeground">Looking for a due task…</Text>
      )}
      {task ? (
        <Text testID="care-log-plant" variant="caption" color="mutedForeground">
          {task.plantId}
        </Text>
      ) : null}
      {care.snackbar ? <Text testID="care-log-snackbar">{care.snackbar.message}</Text> : null}
      <Text testID="care-queue-state">
        {`${queue.entries.length} waiting · ${queue.offline ? 'offline' : 'online'} · filed ${
          queue.lastDrainResult?.filed.length ?? 0
        }`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { gap: 12 } });
