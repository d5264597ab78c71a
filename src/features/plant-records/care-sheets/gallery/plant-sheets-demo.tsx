/*
 * Loads two fixed demo plants with their care data in one go, then offers a button for each sheet
 * of the plant page. The single `open` value decides which sheet is visible, so opening one
 * replaces another. The save callbacks write a word into a shared outcome line, while the snooze
 * handlers return their result to the reminder sheet. The loaded data is a snapshot: it isn't
 * fetched again after a save, so a reopened sheet gets the same plants as before.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  getPlant,
  getPlantCare,
  getPlantReminders,
  listCareEvents,
  listLocations,
  snoozeReminder,
  undoReminderSnooze,
} from '@/api';
import { useAuth } from '@/session';
import type { CareEvent, EffectiveCare, Location, Plant } from '@/shared';
import { Button, Text } from '@/ui';

import {
  GraduatePlantSheet,
  PlantCadenceSheet,
  PropagatePlantSheet,
  RetirePlantSheet,
} from '../../lifecycle-sheets';
import { CorrectCareEventSheet } from '../correct-care-event-sheet';
import { readSnoozeApplied, subjectFromReminder, type ReminderSubject } from '../reminder-subject';
import { ReminderSheet } from '../reminder-sheet';

/**
 * Set as a whole or not at all, so the sheets read the plants, care, subject and event without
 * null checks.
 */
type Loaded = {
  monty: Plant;
  cutting: Plant;
  care: EffectiveCare;
  subject: ReminderSubject;
  event: CareEvent;
  locations: Location[];
};

/**
 * Null means that every sheet is closed. Going from the reminder sheet to the cadence sheet is one
 * assignment, which hides the first and shows the second in the same render.
 */
type Open = 'reminder' | 'correct' | 'cadence' | 'retire' | 'propagate' | 'graduate' | null;

/** The plant page's sheets against the demo account, for the gallery's browser tests. */
export function PlantSheetsDemo() {
  const { authedFetch, status, user } = useAuth();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [open, setOpen] = useState<Open>(null);
  const [outcome, setOutcome] = useState('');

  const load = async () => {
    try {
      // The six requests run side by side, and a single rejection sends the whole load to the
      // catch.
      const [monty, cutting, care, reminders, events, locations] = await Promise.all([
        getPlant(authedFetch, 'plant-monty'),
        getPlant(authedFetch, 'plant-monty-jr'),
        getPlantCare(authedFetch, 'plant-monty'),
        getPlantReminders(authedFetch, 'plant-monty'),
        listCareEvents(authedFetch, 'plant-monty'),
        listLocations(authedFetch),
      ]);
      // Stays undefined when there are no reminders or none is for watering; the guard below
      // catches both.
      const watering = reminders?.reminders.find((r) => r.kind === 'watering');
      // If a piece is absent, or the event list is empty, `loaded` stays null, so the load button
      // remains and can be pressed again.
      if (!monty || !cutting || !care || !watering || !events[0]) return setOutcome('no demo data');
      setLoaded({
        monty,
        cutting,
        care,
        subject: subjectFromReminder(monty, watering, true),
        event: events[0],
        locations,
      });
    } catch {
      setOutcome('load failed');
    }
  };

  // The hooks above must run on every render, so the early returns have to stay below them.
  if (status !== 'authenticated')
    return <Text color="mutedForeground">Sign in to open the plant sheets.</Text>;
  if (!loaded) return <Button title="Load the plant sheets" onPress={() => void load()} />;
  const close = () => setOpen(null);
  // Builds a callback that drops whatever the sheet passes and records only the given word. It
  // doesn't close the sheet; that goes through `close`.
  const done = (what: string) => () => setOutcome(what);
  // Leaving null out of the type means that each button must name a sheet to open.
  const buttons: [Exclude<Open, null>, string][] = [
    ['reminder', 'Open the reminder sheet'],
    ['correct', 'Open the correction sheet'],
    ['cadence', 'Open the cadence sheet'],
    ['retire', 'Open the retire sheet'],
    ['propagate', 'Open the propagate sheet'],
    ['graduate', 'Open the graduate sheet'],
  ];
  // The reminder sheet gets its subject only while it is open; the other sheets keep their data
  // while hidden.
  return (
    <View style={{ gap: 8 }}>
      {buttons.map(([which, title]) => (
        <Button key={which} title={title} variant="outline" onPress={() => setOpen(which)} />
      ))}
      {outcome ? <Text testID="plant-sheets-outcome">{outcome}</Text> : null}
      <ReminderSheet
        visible={open === 'reminder'}
        subject={open === 'reminder' ? loaded.subject : null}
        onClose={close}
        snooze={{
          // The clock is read after the answer has arrived, because the awaited argument is
          // evaluated first. A rejected request isn't caught here and reaches the sheet.
          onSnooze: async (days) =>
            readSnoozeApplied(
              await snoozeReminder(authedFetch, 'plant-monty', 'watering', days),
              days,
              Date.now(),
            ),
          onUndoSnooze: async () => {
            await undoReminderSnooze(authedFetch, 'plant-monty', 'watering');
          },
        }}
        onChangeCadence={() => setOpen('cadence')}
      />
      <CorrectCareEventSheet
        visible={open === 'correct'}
        event={loaded.event}
        onClose={close}
        onCorrected={done('corrected')}
      />
      <PlantCadenceSheet
        visible={open === 'cadence'}
        onClose={close}
        plant={loaded.monty}
        care={loaded.care}
        locationLabel="Living room"
        accountMistingEnabled={user?.mistingEnabled ?? false}
        onSaved={done('cadence saved')}
      />
      <RetirePlantSheet
        visible={open === 'retire'}
        onClose={close}
        plant={loaded.monty}
        mode="retire"
        onRequestDelete={() => undefined}
        onRetired={done('retired')}
      />
      <PropagatePlantSheet
        visible={open === 'propagate'}
        onClose={close}
        plant={loaded.monty}
        locations={loaded.locations}
        onPropagated={done('propagated')}
      />
      <GraduatePlantSheet
        visible={open === 'graduate'}
        onClose={close}
        plant={loaded.cutting}
        parentName="Monty"
        locations={loaded.locations}
        onGraduated={done('graduated')}
        speciesId={loaded.cutting.speciesId}
        speciesName="Swiss cheese plant"
      />
    </View>
  );
}
