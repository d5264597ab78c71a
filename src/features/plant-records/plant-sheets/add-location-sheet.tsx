/*
 * Takes a name, a spot and a detected latitude with its hemisphere as text, has them checked, and
 * posts them as a new location. The texts and both kinds of error live in this component's state,
 * and the opening hook's reset clears them. A create runs in a fixed order: check the form, mark
 * the sheet busy, begin a submit on the session, send the request with a retry key, then hand the
 * new location to the parent before closing. What happens after the request ends depends on
 * whether the sheet was closed or opened again in the meantime.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';

import { ApiError, createLocation, type AuthedFetch } from '@/api';
import { useTranslation } from '@/i18n';
import type { FocusTarget } from '@/platform/accessibility';
import type { Hemisphere, Location } from '@/shared';
import {
  Field,
  Sheet,
  SheetFooter,
  Text,
  UseMyLocationButton,
  useErrorOutline,
  useInputStyle,
} from '@/ui';
import { NEW_EACH_OPEN, useDismissGuard, useRetryKey, useSheetOpening } from '@/ui/form';
import { useTheme } from '@/ui/theme';

import {
  buildCreateLocationInput,
  type LocationFieldErrors,
  sameLocationInput,
} from '@/features/record-forms';

export type AddLocationSheetCopy = {
  title?: string;
  subtitle?: string;
  cta?: string;
  failure?: string;
  geoDenied?: string;
  geoFailed?: string;
};

export type AddLocationSheetProps = {
  visible: boolean;
  onClose: () => void;
  authedFetch: AuthedFetch;
  onCreated: (location: Location) => void;
  returnFocusTo?: FocusTarget | null;
  copy?: AddLocationSheetCopy;
};

/**
 * In each of these '' means not given, and latitude stays text, so the form can start from EMPTY
 * and be compared with plain string checks.
 */
type Texts = { name: string; spot: string; latitude: string; hemisphere: Hemisphere | '' };

const EMPTY: Texts = { name: '', spot: '', latitude: '', hemisphere: '' };

/** A small sheet that creates a location from a name, a spot and an optional detected latitude. */
export function AddLocationSheet({
  visible,
  onClose,
  authedFetch,
  onCreated,
  returnFocusTo,
  copy,
}: AddLocationSheetProps) {
  const { t } = useTranslation();
  const inputStyle = useInputStyle({ on: 'sheet' });
  const outline = useErrorOutline();
  const { colors } = useTheme();
  // Supplies the key sent with each create. It is renewed on opening and after a success, and told
  // of a failure together with the body that failed.
  const retryKey = useRetryKey(sameLocationInput);
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [errors, setErrors] = useState<LocationFieldErrors>({});
  const [submitError, setSubmitError] = useState<string | null>(null);
  // A create still running from an earlier opening keeps the button busy until it ends.
  const [busy, setBusy] = useState(false);

  const { session } = useSheetOpening(visible, NEW_EACH_OPEN, {
    reset: () => {
      setTexts(EMPTY);
      setErrors({});
      setSubmitError(null);
    },
    opened: retryKey.renew,
  });

  // The texts are not trimmed here, so a single space already counts as a change, and so does a
  // detected position with nothing typed.
  const dirty =
    texts.name !== '' || texts.spot !== '' || texts.latitude !== '' || texts.hemisphere !== '';
  const requestClose = useDismissGuard({ dirty, busy, onClose, t });
  // Merges into the latest state rather than the texts of one render, so a position that arrives
  // late does not undo a name typed while it was being looked up.
  const set = (patch: Partial<Texts>) => setTexts((prev) => ({ ...prev, ...patch }));

  const create = async () => {
    if (busy) return;
    setSubmitError(null);
    // This sheet has no inputs for light or notes, so they are passed as '' to complete the form
    // that the builder expects.
    const result = buildCreateLocationInput(
      { ...texts, lightExposure: '', lightNotes: '', notes: '' },
      t,
    );
    // A refused form returns before busy is set and before a submit begins, so nothing is sent and
    // the button stays usable.
    if (!result.ok) {
      setErrors(result.errors);
      return;
    }
    setErrors({});
    setBusy(true);
    // Taken before the request is awaited, so the questions asked of it afterwards concern this
    // submit and not a later one.
    const submit = session.beginSubmit();
    const body = result.input;
    try {
      const location = await createLocation(authedFetch, body, retryKey.attempt(body).key);
      retryKey.renew();
      // The parent hears of the location even if the sheet has been closed or reopened since; only
      // the closing below depends on that.
      onCreated(location);
      if (submit.mayEndSheet()) onClose();
    } catch (error) {
      // After a reopening the form has been reset, so an error from the earlier attempt would not
      // belong to what is on screen and is dropped.
      if (!submit.reopened()) {
        retryKey.failed(body);
        setSubmitError(
          error instanceof ApiError && error.idempotencyInFlight
            ? t('errors.stillSaving')
            : (copy?.failure ?? t('locations.createFailedRetry')),
        );
      }
    } finally {
      // An older submit that ends late must not free the button while a newer one is still
      // running.
      if (submit.isLatestSubmit()) setBusy(false);
    }
  };

  // Latitude and hemisphere are set together on detection, and the caption appears only when both
  // are there. A hemisphere of 'north' picks the northern wording, the other value the southern.
  const detected =
    texts.latitude !== '' && texts.hemisphere !== ''
      ? t('locations.geoDetected', {
          latitude: texts.latitude,
          hemisphere: t(texts.hemisphere === 'north' ? 'locations.northern' : 'locations.southern'),
        })
      : null;

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={copy?.title ?? t('plantForm.addLocationTitle')}
      subtitle={copy?.subtitle ?? t('plantForm.addLocationHint')}
      returnFocusTo={returnFocusTo}
      footer={
        <SheetFooter
          message={submitError}
          submit={{
            title: copy?.cta ?? t('nav.addLocation'),
            loading: busy,
            onPress: () => void create(),
          }}
          cancel={{ onPress: requestClose }}
        />
      }
    >
      <Field label={t('locations.name')} error={errors.name}>
        <TextInput
          accessibilityLabel={t('locations.name')}
          placeholder={t('locations.namePlaceholder')}
          placeholderTextColor={colors.mutedForeground}
          value={texts.name}
          onChangeText={(name) => set({ name })}
          editable={!busy}
          style={[inputStyle, outline(errors.name)]}
        />
      </Field>
      <Field label={t('locations.spotOptional')}>
        <TextInput
          accessibilityLabel={t('locations.spotOptional')}
          placeholder={t('locations.spotPlaceholder')}
          placeholderTextColor={colors.mutedForeground}
          value={texts.spot}
          onChangeText={(spot) => set({ spot })}
          editable={!busy}
          style={inputStyle}
        />
      </Field>
      <UseMyLocationButton
        disabled={busy}
        copy={{
          hint: t('locations.geoHintReadOnly'),
          denied: copy?.geoDenied ?? t('locations.geoDeniedLater'),
          failed: copy?.geoFailed ?? t('locations.geoFailedLater'),
        }}
        onDetected={(latitude, hemisphere) => set({ latitude, hemisphere })}
      />
      {detected ? (
        <Text variant="caption" color="mutedForeground">
          {detected}
        </Text>
      ) : null}
    </Sheet>
  );
}
