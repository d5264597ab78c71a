/*
 * Loads the signed-in account's first plant and its photo storage usage, then opens the add sheet
 * on them. After a create, the new entry is looked up in the service's own list and the outcome
 * line says what was found; an edit is reported straight from the entry the sheet hands over. The
 * sheet is mounted once a plant has loaded, and the edit button shows while an entry is remembered
 * in `last`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { getStorageUsage, listObservations, listPlants } from '@/api';
import { useAuth } from '@/session';
import type { Observation, PhotoStorageUsage, Plant } from '@/shared';
import { Button, Text } from '@/ui';

import { AddObservationSheet } from '../add-observation-sheet';
import { useObservationSheetHost } from '../use-observation-sheet-host';

/**
 * The observation sheet against the signed-in account, for the gallery: add an entry to the
 * first plant and read back from the service what was saved, then edit it.
 */
export function ObservationSheetDemo() {
  const { authedFetch, status } = useAuth();
  const host = useObservationSheetHost();
  const [plant, setPlant] = useState<Plant | null>(null);
  const [usage, setUsage] = useState<PhotoStorageUsage | null>(null);
  const [outcome, setOutcome] = useState('');
  const [last, setLast] = useState<Observation | null>(null);

  const open = async () => {
    try {
      const [first] = await listPlants(authedFetch);
      if (!first) return setOutcome('no plant');
      setPlant(first);
      // A failed usage request becomes null and the sheet still opens, whereas a failed plant list
      // ends in the catch below.
      setUsage(await getStorageUsage(authedFetch).catch(() => null));
      host.openAdd();
    } catch {
      setOutcome('failed');
    }
  };

  const onCreated = async (observation: Observation) => {
    if (!plant) return;
    // Matched by id, so the outcome shows the stored note and photo flag, not the values the sheet
    // passed back.
    const saved = (await listObservations(authedFetch, plant.id)).find(
      (o) => o.id === observation.id,
    );
    setLast(saved ?? null);
    setOutcome(
      saved
        ? `saved ${saved.hasPhoto ? 'with' : 'without'} a photo: ${saved.note ?? ''}`
        : 'not found',
    );
  };

  const onSaved = (observation: Observation, { mayEndSheet }: { mayEndSheet: boolean }) => {
    // The sheet decides whether the edit may end here; the entry and outcome are updated either
    // way.
    if (mayEndSheet) host.endEdit();
    setLast(observation);
    setOutcome(`edited: ${observation.note ?? ''}`);
  };

  if (status !== 'authenticated') {
    return <Text color="mutedForeground">Sign in to add an observation.</Text>;
  }
  return (
    <View style={{ gap: 12 }}>
      <Button title="Add an observation" onPress={() => void open()} />
      {last ? (
        <Button title="Edit the last entry" variant="outline" onPress={() => host.openEdit(last)} />
      ) : null}
      {outcome ? <Text testID="observation-demo-outcome">{outcome}</Text> : null}
      {plant ? (
        <AddObservationSheet
          {...host.sheet}
          plant={plant}
          storageUsage={usage}
          onCreated={(observation) => void onCreated(observation)}
          onSaved={onSaved}
        />
      ) : null}
    </View>
  );
}
