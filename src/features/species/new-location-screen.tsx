/*
 * Lets the user add a location: the view keeps the typed values and the screen sends them to the
 * service. On submit the view pairs a builder, which turns the values into a location input, with
 * a sender that calls the host's `onCreate`. That call resolves to null on success or to the text
 * to show. The dismiss guard's `leave` travels from the view into `onCreate`, because the form is
 * still dirty after a save and the screen has to navigate away from it.
 */
import { useNavigation } from 'expo-router';
import { useCallback, useState } from 'react';

import { ApiError, createLocation, type LocationInput } from '@/api';
import {
  buildCreateLocationInput,
  sameLocationInput,
  type LocationFormValues,
} from '@/features/record-forms';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { useRetryKey, useRouteDismissGuard } from '@/ui/form';
import { useStillFocused } from '@/ui/screen-kit';
import { backOrReplace } from '@/ui/panes/plant-detail-host';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

import { LocationForm } from './locations/location-form';
import { EMPTY_LOCATION_FORM } from './locations/location-form-rules';
import { useLocationSubmit } from './locations/use-location-submit';

type Leave = (navigate: () => void) => void;

export function NewLocationView({
  onCreate,
  onCancel,
}: {
  onCreate: (input: LocationInput, leave: Leave) => Promise<string | null>;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [values, setValues] = useState<LocationFormValues>(EMPTY_LOCATION_FORM);
  const { errors, message, pending: busy, submit: submitWith, focus } = useLocationSubmit();
  // Values are compared untrimmed, so a single space already counts as a change.
  const dirty = Object.values(values).some((value) => value !== '');
  const { requestCancel, leave } = useRouteDismissGuard({ dirty, busy, navigation, onCancel, t });

  const submit = () =>
    submitWith(
      () => buildCreateLocationInput(values, t),
      (input) => onCreate(input, leave),
    );

  return (
    <LocationForm
      values={values}
      onChange={(patch) => setValues((current) => ({ ...current, ...patch }))}
      errors={errors}
      disabled={busy}
      focus={focus}
      footer={{
        message,
        submit: { title: t('nav.addLocation'), loading: busy, onPress: () => void submit() },
        cancel: { variant: 'ghost', onPress: requestCancel },
      }}
    />
  );
}

export function NewLocationScreen() {
  const { t } = useTranslation();
  const { authedFetch } = useAuth();
  const stillFocused = useStillFocused();
  const retryKey = useRetryKey(sameLocationInput);
  const onCancel = useCallback(() => backOrReplace(router, href.locations()), []);

  const onCreate = useCallback(
    async (input: LocationInput, leave: Leave) => {
      // An unchanged retry repeats the failed attempt's key, so the service can recognise it.
      try {
        await createLocation(authedFetch, input, retryKey.attempt(input).key);
        // A finished create must not share its key with the next one, so the key is renewed only
        // after the service has accepted the input.
        retryKey.renew();
        // The user may have gone elsewhere while the request ran; navigating then would pull them
        // off that other screen.
        if (stillFocused()) leave(() => backOrReplace(router, href.locations()));
        return null;
      } catch (error) {
        retryKey.failed(input);
        // An attempt with the same key may still be in progress, so this case gets its own text
        // instead of the general failure.
        if (error instanceof ApiError && error.idempotencyInFlight) return t('errors.stillSaving');
        return t('locations.createFailedRetry');
      }
    },
    [authedFetch, retryKey, stillFocused, t],
  );
  return <NewLocationView onCreate={onCreate} onCancel={onCancel} />;
}
