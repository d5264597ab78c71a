/** Adding a plant: the create, its analytics event, the photo upload and the first-badge check. */
import {
  ApiError,
  createPlant,
  getCollectionBadges,
  type AuthedFetch,
  type CreatePlantInput,
} from '@/api';
import { uploadPlantPhoto, type PickedPhoto } from '@/api/photo-pipeline';
import { photoUploadErrorMessage } from '@/features/plant-records';
import { AnalyticsEvent, firstBadgeFrom, type FirstBadge, type Translate } from '@/shared';
import { capture } from '@/telemetry';
import { apiErrorCopy } from '@/ui/form';

/**
 * `savedPlantId` is set when the plant was stored but its photo was not, so a caller can tell this
 * from a create that failed.
 */
export type CreatePlantOutcome =
  | { ok: true; plantId: string; firstBadge: FirstBadge | null }
  | { ok: false; message: string; savedPlantId?: string };

/** Creates the plant with one key per unchanged input, then asks whether it earned the first badge. */
export async function createNewPlant(
  fetch: AuthedFetch,
  input: CreatePlantInput,
  key: string,
  t: Translate,
  photo: PickedPhoto | null = null,
  fromPhotoSearch = false,
): Promise<CreatePlantOutcome> {
  let plant;
  try {
    plant = await createPlant(fetch, input, key);
  } catch (error) {
    // Checked before the general error copy, because the earlier request with this key is still
    // running and the user should hear that the save is in progress, not that it failed.
    if (error instanceof ApiError && error.idempotencyInFlight)
      return { ok: false, message: t('errors.stillSaving') };
    return {
      ok: false,
      message: apiErrorCopy(error, t, 'plantForm.createFailedRetry', {
        400: 'plantForm.referenceGoneRetry',
      }),
    };
  }
  // Sent once the create succeeds and before the upload, so a failed photo does not lose the
  // event. `has_photo` means a photo was passed in, not that it was stored.
  capture(AnalyticsEvent.PlantCreated, {
    has_photo: photo !== null,
    from_photo_search: fromPhotoSearch,
    has_species: input.speciesId != null,
  });
  if (photo) {
    const upload = await uploadPlantPhoto(fetch, plant.id, photo);
    if (!upload.ok) {
      const reason = photoUploadErrorMessage(upload.failure, t) ?? t('upload.storageFailed');
      // Returns before the badge check, so this outcome carries no first badge.
      return {
        ok: false,
        savedPlantId: plant.id,
        message: t('plantForm.photoFailedSaved', { error: reason }),
      };
    }
  }
  // The plant is already saved, so a failed badge request only means no celebration; the outcome
  // stays ok.
  const list = await getCollectionBadges(fetch).catch(() => null);
  const moment = plant.createdAt ? Date.parse(plant.createdAt) : Date.now();
  return { ok: true, plantId: plant.id, firstBadge: list ? firstBadgeFrom(list, moment) : null };
}
