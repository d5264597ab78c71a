/*
 * Edits or deletes one storage place for plants, taken by its route id from the full list of
 * locations. The screen component loads the data and performs the writes; the view keeps the
 * unsaved changes and chooses between loading, error, not-found and form. The view passes its
 * guard's leave function into both writes, so that a finished write can close the page past the
 * check for unsaved changes. Save failures come back as text for the form, while delete failures
 * appear in a dialog.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useState } from 'react';

import { deleteLocation, listLocations, updateLocation, type LocationInput } from '@/api';
import type { LocationFormValues } from '@/features/record-forms';
import { useTranslation } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useAuth } from '@/session';
import type { Location, Translate } from '@/shared';
import { LoadErrorScreen, LoadingScreen, NotFoundScreen, SheetFooterButton } from '@/ui';
import { apiErrorCopy, useRouteDismissGuard } from '@/ui/form';
import { useAsync, useStillFocused } from '@/ui/screen-kit';
import { backOrReplace } from '@/ui/panes/plant-detail-host';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

import { LocationForm } from './locations/location-form';
import { buildUpdateLocationInput, initialEditForm } from './locations/location-form-rules';
import { useLocationSubmit } from './locations/use-location-submit';

/**
 * Takes the navigation to perform as a callback, so the dismiss guard decides how it is run.
 */
type Leave = (navigate: () => void) => void;

export function confirmDelete(name: string, t: Translate): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog({
      title: t('locations.deleteConfirm'),
      message: t('locations.deleteConfirmMessage', { name }),
      cancelable: true,
      // Dismissal must settle the promise too, as a refusal; otherwise the delete handler would
      // wait for ever.
      onDismiss: () => resolve(false),
      buttons: [
        { text: t('common.cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: t('common.delete'), style: 'destructive', onPress: () => resolve(true) },
      ],
    });
  });
}

export function notifyDeleteError(message: string, t: Translate) {
  showDialog({
    title: t('locations.deleteErrorTitle'),
    message,
    buttons: [{ text: t('common.ok') }],
  });
}

export function EditLocationView({
  location,
  error,
  loading,
  deleting,
  onSave,
  onDelete,
  onCancel,
  onRetry,
  onNotFoundExit,
}: {
  location: Location | null;
  error: unknown;
  loading: boolean;
  deleting: boolean;
  /**
   * Resolves to null on success or to a message for the form on failure; the screen's handler
   * catches service errors and doesn't rethrow them.
   */
  onSave: (input: LocationInput, leave: Leave) => Promise<string | null>;
  onDelete: (name: string, leave: Leave) => void;
  onCancel: () => void;
  onRetry: () => void;
  onNotFoundExit: () => void;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Null means untouched. The first change makes it a full copy of the form, which also marks the
  // page as dirty; typing the old text back doesn't undo that.
  const [edited, setEdited] = useState<LocationFormValues | null>(null);
  const { errors, message, pending: saving, submit: submitWith, focus } = useLocationSubmit();
  // A running save or delete locks the fields and is reported to the dismiss guard as well.
  const busy = saving || deleting;
  const { requestCancel, leave } = useRouteDismissGuard({
    dirty: edited !== null,
    busy,
    navigation,
    onCancel,
    t,
  });

  // The order matters: a location is also missing while loading and after a failure, so the
  // not-found page may come only after both are ruled out.
  if (loading) return <LoadingScreen />;
  if (error != null) {
    return (
      <LoadErrorScreen
        title={t('locations.loadDetailErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={onRetry}
      />
    );
  }
  if (!location) {
    return (
      <NotFoundScreen
        title={t('locations.notFoundTitle')}
        description={t('locations.notFoundBody')}
        action={{ label: t('locations.notFoundAction'), onPress: onNotFoundExit }}
      />
    );
  }
  // Until the first change the form follows the loaded location; after that the user's copy wins,
  // even if the location is loaded again.
  const values = edited ?? initialEditForm(location);

  // Hands over two steps, building the input from the current values and sending it. The send step
  // gets the built input together with the guard's leave function.
  const submit = () =>
    submitWith(
      () => buildUpdateLocationInput(values, t),
      (input) => onSave(input, leave),
    );

  // A change is a patch laid over the latest copy, so two quick changes don't overwrite each
  // other. If only the name changes on an untouched form, the copy becomes all the initial values
  // plus the new name. The save and delete buttons disable each other while one of them is
  // running.
  return (
    <LocationForm
      values={values}
      onChange={(patch) => setEdited((current) => ({ ...(current ?? values), ...patch }))}
      errors={errors}
      disabled={busy}
      focus={focus}
      footer={{
        message,
        submit: {
          title: t('locations.saveChanges'),
          loading: saving,
          disabled: deleting,
          onPress: () => void submit(),
        },
        children: (
          <>
            <SheetFooterButton variant="ghost" title={t('common.cancel')} onPress={requestCancel} />
            <SheetFooterButton
              variant="destructive"
              title={t('locations.deleteConfirm')}
              accessibilityLabel={t('locations.deleteConfirm')}
              loading={deleting}
              disabled={saving}
              onPress={() => onDelete(location.name || t('locations.thisLocation'), leave)}
            />
          </>
        ),
      }}
    />
  );
}

const SAVE_ERRORS = { 404: 'errors.locationGone' } as const;
/**
 * A delete has one more known refusal than a save: 409 gets its own message about plants in the
 * location. Statuses outside these tables are left to the fallback key given at the call.
 */
const DELETE_ERRORS = { 404: 'errors.locationGone', 409: 'errors.locationHasPlants' } as const;

export function EditLocationScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ id: string }>();
  const id = typeof params.id === 'string' ? params.id : '';
  const { authedFetch } = useAuth();
  const stillFocused = useStillFocused();
  const { data, error, loading, reload } = useAsync(
    () => listLocations(authedFetch),
    [authedFetch],
  );
  const [deleting, setDeleting] = useState(false);
  // An id that isn't in the list gives null, as does an answer that isn't an array; after loading,
  // the view shows this as not found.
  const location = Array.isArray(data) ? (data.find((l) => l.id === id) ?? null) : null;
  // The empty dependency list keeps this stable, so it doesn't cause the save and delete callbacks
  // to be rebuilt.
  const goBack = useCallback(() => backOrReplace(router, href.locations()), []);

  const onSave = useCallback(
    async (input: LocationInput, leave: Leave) => {
      try {
        await updateLocation(authedFetch, id, input);
        // The user may have moved on while the request ran; navigating then would close a page
        // that has nothing to do with this one. The save counts as done either way.
        if (stillFocused()) leave(goBack);
        return null;
      } catch (failure) {
        // Returned instead of thrown, so the form shows it and keeps the typed values.
        return apiErrorCopy(failure, t, 'locations.saveFailedRetry', SAVE_ERRORS);
      }
    },
    [authedFetch, id, stillFocused, goBack, t],
  );

  const onDelete = useCallback(
    async (name: string, leave: Leave) => {
      // Ignores a press while a delete is already running.
      if (deleting) return;
      if (!(await confirmDelete(name, t))) return;
      // Set after the confirmation, so the form isn't locked while the question is open and a
      // refusal needs no reset.
      setDeleting(true);
      try {
        await deleteLocation(authedFetch, id);
        if (stillFocused()) leave(goBack);
      } catch (failure) {
        notifyDeleteError(
          apiErrorCopy(failure, t, 'errors.serverError', DELETE_ERRORS, {
            networkKey: 'today.loadErrorBody',
          }),
          t,
        );
        // Reset on failure alone. After a success the flag stays set, which keeps the buttons
        // blocked while the page closes, so a location that is gone can't be saved or deleted
        // again.
        setDeleting(false);
      }
    },
    [authedFetch, id, deleting, stillFocused, goBack, t],
  );

  // Leaving the not-found page goes straight to the locations list, whereas cancelling uses
  // goBack, which may return to a different previous page.
  return (
    <EditLocationView
      location={location}
      error={error}
      loading={loading}
      deleting={deleting}
      onSave={onSave}
      onDelete={(name, leave) => void onDelete(name, leave)}
      onCancel={goBack}
      onRetry={reload}
      onNotFoundExit={() => router.dismissTo(href.locations())}
    />
  );
}
