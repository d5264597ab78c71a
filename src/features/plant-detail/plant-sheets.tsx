/*
 * Renders the sheets that act on a whole plant and connects each one to the page's state. A sheet
 * is visible while its name is in the shared set of flags and clears that name on closing; the
 * cover sheet follows the upload hook's own state instead. Results go to the handlers in
 * `plantActions` or straight to `refreshAfterWrite`. A location created inside a cutting sheet
 * reloads the main data, so that the `locations` list can include it.
 */
import type { Location, Plant } from '@/shared';

import { EditPlantSheet, FirstPlantRemindersSheet } from '@/features/plant-records';

import { CoverPhotoSheet } from './cover-photo-sheet';
import { canRemoveCover } from './history-rules';
import {
  GraduatePlantSheetSlot,
  LogCareSheetSlot,
  PropagatePlantSheetSlot,
  RetirePlantSheetSlot,
} from './sheet-slots';
import type { DetailToasts } from './use-detail-toasts';
import type { PlantCover } from './use-plant-cover';
import type { usePlantActions } from './use-plant-actions';
import type { PlantDetailDataState } from './use-plant-detail-data';
import type { SheetFlags } from './use-sheet-flags';

type PlantSheetsProps = {
  plant: Plant;
  locations: Location[];
  isOwner: boolean;
  /**
   * Null while no care data is loaded; the potting sheet has to cope with that.
   */
  speciesName: string | null;
  data: PlantDetailDataState;
  flags: SheetFlags;
  cover: PlantCover;
  /**
   * Derived from the hook, so a handler added or renamed there is checked here without a second
   * type to maintain.
   */
  plantActions: ReturnType<typeof usePlantActions>;
  toasts: DetailToasts;
};

/** The sheets that act on the plant as a whole: log care, cover, edit, retire, cuttings. */
export function PlantSheets({
  plant,
  locations,
  isOwner,
  speciesName,
  data,
  flags: { open, hide },
  cover: { upload, remove, focus },
  plantActions,
  toasts,
}: PlantSheetsProps) {
  const { refreshAfterWrite } = data;
  // Null both for a plant without a location and for an id that is not in the list; the log-care
  // preset then carries no location name.
  const location = locations.find((l) => l.id === plant.locationId) ?? null;
  // The loose comparison covers null and undefined alike.
  const hasCover = plant.photoUrl != null;
  // The two retire slots have different keys, so React builds a fresh sheet when `plant.active`
  // flips and no input of one mode leaks into the other. Both read the `retire` flag: if it were
  // still set when the plant becomes inactive, the amend sheet would open at once. The reminders
  // sheet is mounted only for the roles `owner` and `shared`, so not while the role is
  // `unavailable`.
  return (
    <>
      {plant.active ? (
        <LogCareSheetSlot
          visible={open.has('logCare')}
          onClose={() => hide('logCare')}
          preset={{ plant, locationName: location?.name ?? null }}
          onLogged={(event, plantName, actionLabel) => {
            // The toast is told first, so its message does not wait for the refreshed data.
            toasts.careLog.notifyLogged(event, plantName, actionLabel);
            refreshAfterWrite();
          }}
        />
      ) : null}
      <CoverPhotoSheet
        visible={upload.sheetVisible}
        onClose={upload.closeSheet}
        resolveSource={(source) => void upload.resolveSource(source)}
        cameraDeniedMessage={upload.cameraDeniedMessage}
        uploading={upload.uploading}
        hasCover={hasCover}
        canRemove={canRemoveCover(isOwner, hasCover)}
        onRemove={remove}
        plantId={plant.id}
        storageUsage={data.storageUsage}
        sharedHeadroom={data.sharedHeadroom}
        returnFocusTo={focus}
      />
      <EditPlantSheet
        visible={open.has('edit')}
        onClose={() => hide('edit')}
        plant={plant}
        onSaved={refreshAfterWrite}
      />
      {plant.active ? (
        <RetirePlantSheetSlot
          key="retire"
          visible={open.has('retire')}
          mode="retire"
          onClose={() => hide('retire')}
          plant={plant}
          onRetired={plantActions.onRetired}
          onRequestDelete={() => void plantActions.deleteThePlant()}
        />
      ) : (
        <RetirePlantSheetSlot
          key="amend"
          visible={open.has('retire')}
          mode="amend"
          onClose={() => hide('retire')}
          plant={plant}
          onRequestRestore={() => void plantActions.bringBack()}
          onAmended={refreshAfterWrite}
          onRequestDelete={() => void plantActions.deleteThePlant()}
        />
      )}
      <PropagatePlantSheetSlot
        visible={open.has('propagate')}
        onClose={() => hide('propagate')}
        plant={plant}
        locations={locations}
        onPropagated={plantActions.onPropagated}
        onLocationCreated={data.reloadMain}
      />
      <GraduatePlantSheetSlot
        visible={open.has('graduate')}
        onClose={() => hide('graduate')}
        plant={plant}
        parentName={data.parent.status === 'resolved' ? data.parent.name : null}
        locations={locations}
        speciesId={plant.speciesId}
        speciesName={speciesName}
        onGraduated={plantActions.onGraduated}
        onLocationCreated={data.reloadMain}
      />
      {data.role === 'owner' || data.role === 'shared' ? (
        <FirstPlantRemindersSheet isOwner={isOwner} plantName={plant.name} />
      ) : null}
    </>
  );
}
