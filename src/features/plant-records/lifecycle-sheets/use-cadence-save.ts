/*
 * Runs one save from local check to request and writes the outcome back into the form the caller
 * owns. An invalid edit ends in a field error or the banner before any request. Otherwise a
 * session token taken at the start tells, after each wait, whether the sheet was reopened and
 * whether this is still the latest submit.
 */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { ApiError, getPlant, updatePlant } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { CadenceField, Plant } from '@/shared';
import type { SheetSession } from '@/ui/form';

import type { CadenceOpening } from './cadence-opening';
import { buildCadenceOverrides, reseedCadenceEdits } from './cadence-rules';

/**
 * The cadence save: the overrides with the revision they build on. A save that meets a newer
 * revision reads the plant again and keeps the rows the user touched over the fresh ones.
 */
export function useCadenceSave({
  plant,
  form,
  setForm,
  shownFields,
  onClose,
  onSaved,
}: {
  plant: Plant;
  form: CadenceOpening;
  setForm: Dispatch<SetStateAction<CadenceOpening>>;
  /** The rows on show: a message for another row goes to the banner. */
  shownFields: readonly CadenceField[];
  onClose: () => void;
  onSaved: () => void;
}) {
  const { t } = useTranslation();
  const { authedFetch } = useAuth();
  const [saving, setSaving] = useState(false);
  // A save can outlast several renders; reading the callbacks from this ref calls the current
  // ones, not those captured at the press.
  const latest = useRef({ onClose, onSaved });
  // Has no dependency list, so it refreshes the ref after each render.
  useEffect(() => {
    latest.current = { onClose, onSaved };
  });

  const save = async (session: SheetSession) => {
    if (saving) return;
    const built = buildCadenceOverrides(form.base, form.edits);
    if (!built.ok) {
      const message = t(`errors.${built.error}`);
      if (shownFields.includes(built.field)) {
        // Replaces the whole error map, so a message on another row disappears.
        setForm((f) => ({ ...f, fieldErrors: { [built.field]: message } }));
      } else {
        setForm((f) => ({ ...f, banner: message }));
      }
      return;
    }
    setForm((f) => ({ ...f, fieldErrors: {}, banner: null }));
    setSaving(true);
    const submit = session.beginSubmit();
    try {
      const saved = await updatePlant(authedFetch, plant.id, {
        overrides: built.value,
        overridesRev: form.rev,
      });
      // Moves base and revision together to what the server returned, so a further save from the
      // same form builds on it.
      setForm((f) => ({
        ...f,
        base: saved.overrides ?? null,
        rev: saved.overridesRev ?? form.rev,
      }));
      latest.current.onSaved();
      // `onSaved` runs regardless, but closing depends on the session, so an old save does not
      // shut a sheet it no longer belongs to.
      if (submit.mayEndSheet()) latest.current.onClose();
    } catch (failure) {
      // An old failure must not write into the form of a newer opening.
      if (submit.reopened()) return;
      if (
        failure instanceof ApiError &&
        failure.status === 409 &&
        failure.code === 'overrides_conflict'
      ) {
        let fresh: Plant | null = null;
        try {
          fresh = await getPlant(authedFetch, plant.id);
        } catch {
          fresh = null;
        }
        // Checked again because the reread was another wait in which the sheet could have been
        // reopened.
        if (submit.reopened()) return;
        const conflict = t('errors.cadenceOverridesConflict');
        // The conflict banner appears either way. Without a fresh plant, the edits and the old
        // revision stay.
        setForm((f) =>
          fresh
            ? {
                ...f,
                base: fresh.overrides ?? null,
                rev: fresh.overridesRev ?? 1,
                edits: reseedCadenceEdits(f.edits, f.touched, fresh.overrides),
                banner: conflict,
              }
            : { ...f, banner: conflict },
        );
      } else {
        setForm((f) => ({ ...f, banner: t('errors.saveChangesFailed') }));
      }
    } finally {
      // An older submit finishing late must not clear the busy flag of a newer one.
      if (submit.isLatestSubmit()) setSaving(false);
    }
  };

  return { saving, save, stopSaving: () => setSaving(false) };
}
