/*
 * Mounts the sheets that work on a single record of a plant and wires them to the state and
 * handlers in `records`. No state is kept here: a sheet shows while its flag or selected record in
 * `records` is set, and its close handler goes back to the same place. A menu and the sheet it
 * leads to stand side by side, so choosing an entry in a menu means changing `records`, not
 * nesting one sheet in another. Page data comes in through `data`, which supplies the reload after
 * a cadence change and the storage figures for the observation sheet.
 */
import type { MutableRefObject } from 'react';

import type { EffectiveCare, Plant, Reminder } from '@/shared';

import {
  AddObservationSheetSlot,
  CareEventMenuSheetSlot,
  CorrectCareEventSheetSlot,
  ObservationMenuSheetSlot,
  PlantCadenceSheetSlot,
  ReminderSheetSlot,
} from './sheet-slots';
import type { PlantDetailDataState } from './use-plant-detail-data';
import type { RecordActions } from './use-record-actions';

type RecordSheetsProps = {
  plant: Plant;
  /** The plant as the body shows it (with a growth-prompt choice not yet reloaded). */
  displayPlant: Plant;
  isOwner: boolean;
  reminders: Reminder[];
  /**
   * While this is null the cadence sheet is not mounted at all, even if `records.cadence.open` is
   * true.
   */
  localizedCare: EffectiveCare | null;
  locationLabel: string | null;
  accountMistingEnabled: boolean;
  data: PlantDetailDataState;
  records: RecordActions;
  /** The entry menus' openers; the sheets a menu hands over to give the focus back there too. */
  careEventFocus: MutableRefObject<unknown>;
  /**
   * Shared by the observation menu and the add or edit sheet, so both return the focus to the same
   * opener.
   */
  observationFocus: MutableRefObject<unknown>;
};

/** The sheets for single records: a reminder, the cadence, a care event's and an observation's. */
export function RecordSheets({
  plant,
  displayPlant,
  isOwner,
  reminders,
  localizedCare,
  locationLabel,
  accountMistingEnabled,
  data,
  records,
  careEventFocus,
  observationFocus,
}: RecordSheetsProps) {
  // `records` holds the kind, not the reminder, so the sheet shows the entry from the current list
  // after a reload. If the kind is set but the list no longer has it, this is null and the sheet
  // is hidden, although the kind itself stays set.
  const selectedReminder =
    records.reminderSheet.kind === null
      ? null
      : (reminders.find((r) => r.kind === records.reminderSheet.kind) ?? null);
  // The cadence sheet gets `displayPlant`, while the reminder and observation sheets work from
  // `plant`; swapping them changes whether a choice that is not yet reloaded is seen.
  return (
    <>
      <ReminderSheetSlot
        visible={selectedReminder !== null}
        subjectInput={
          selectedReminder
            ? {
                plant: { id: plant.id, name: plant.name, speciesId: plant.speciesId ?? null },
                reminder: selectedReminder,
                isOwner,
              }
            : null
        }
        onClose={records.reminderSheet.onClose}
        snooze={{
          onSnooze: records.reminderSheet.onSnooze,
          onUndoSnooze: records.reminderSheet.onUndoSnooze,
        }}
        onLogAnyway={records.reminderSheet.onLogAnyway}
        onChangeCadence={records.reminderSheet.onChangeCadence}
        returnFocusTo={records.reminderSheet.returnFocusTo}
      />
      {localizedCare ? (
        <PlantCadenceSheetSlot
          visible={records.cadence.open}
          onClose={records.cadence.close}
          plant={displayPlant}
          care={localizedCare}
          locationLabel={locationLabel}
          accountMistingEnabled={accountMistingEnabled}
          onSaved={data.reloadMain}
        />
      ) : null}
      <CareEventMenuSheetSlot
        visible={records.careEventMenu.event !== null}
        event={records.careEventMenu.event}
        onClose={records.careEventMenu.close}
        onCorrect={records.careEventMenu.correct}
        onDelete={records.careEventMenu.delete}
        returnFocusTo={careEventFocus}
      />
      <CorrectCareEventSheetSlot
        visible={records.correction.event !== null}
        event={records.correction.event}
        onClose={records.correction.close}
        onCorrected={records.correction.onCorrected}
        returnFocusTo={careEventFocus}
      />
      <ObservationMenuSheetSlot
        visible={records.observationMenu.observation !== null}
        observation={records.observationMenu.observation}
        onClose={records.observationMenu.close}
        onEdit={records.observationMenu.edit}
        onDelete={records.observationMenu.delete}
        returnFocusTo={observationFocus}
      />
      <AddObservationSheetSlot
        visible={records.observationSheet.visible}
        onClose={records.observationSheet.onClose}
        plant={plant}
        onCreated={records.observationSheet.onCreated}
        onSaved={records.observationSheet.onSaved}
        storageUsage={data.storageUsage}
        sharedHeadroom={data.sharedHeadroom}
        sharedOwnerName={data.sharedOwnerName}
        draftSessionKey={records.observationSheet.draftSessionKey}
        editing={records.observationSheet.editing}
        returnFocusTo={observationFocus}
      />
    </>
  );
}
