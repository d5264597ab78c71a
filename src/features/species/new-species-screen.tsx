/*
 * Lets the user add a species of their own: the view holds the form, validates it and shows
 * errors, while the screen sends the result and navigates. A submit first builds an input from the
 * form; a refused one sets the field errors and moves focus, and nothing is sent. A valid one goes
 * to `onCreate` together with the guard's `leave`, and resolves to null on success or to a message
 * for the footer. The typed values are not reset by a failure, so the user can correct them and
 * submit again.
 */
import { useNavigation } from 'expo-router';
import { useCallback, useState } from 'react';
import { TextInput } from 'react-native';

import { createMySpecies } from '@/api';
import { buildCreateSpeciesInput, type SpeciesInputResult } from '@/features/record-forms';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { Field, useErrorOutline } from '@/ui';
import { apiErrorCopy, FormScreen, useFirstErrorFocus, useRouteDismissGuard } from '@/ui/form';
import { useStillFocused } from '@/ui/screen-kit';
import { backOrReplace } from '@/ui/panes/plant-detail-host';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

import {
  SPECIES_ERROR_ORDER,
  SpeciesFormSections,
  useInputStyle,
} from './form/species-form-sections';
import {
  EMPTY_SPECIES_FORM,
  type SpeciesFormErrors,
  type SpeciesFormField,
  type SpeciesFormValues,
} from './form/species-form-model';

/**
 * Text keys by HTTP status for this form; a 400 is told to the user as a species that the library
 * already has.
 */
const CREATE_ERRORS = { 400: 'speciesForm.existsInLibrary' } as const;

type Leave = (navigate: () => void) => void;

export function NewSpeciesView({
  onCreate,
  onCancel,
}: {
  /**
   * Resolves to null when the species was created, otherwise to the text shown above the footer
   * buttons.
   */
  onCreate: (result: SpeciesInputResult, leave: Leave) => Promise<string | null>;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle();
  const outline = useErrorOutline();
  const navigation = useNavigation();
  const { user } = useAuth();
  const [form, setForm] = useState<SpeciesFormValues>(EMPTY_SPECIES_FORM);
  const [errors, setErrors] = useState<SpeciesFormErrors>({});
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const focus = useFirstErrorFocus(SPECIES_ERROR_ORDER);
  // Untrimmed comparison: a lone space makes the form dirty, and cancelling then asks first.
  const changed = Object.values(form).some((value) => value !== '');
  const { requestCancel, leave } = useRouteDismissGuard({
    dirty: changed,
    busy,
    navigation,
    onCancel,
    t,
  });

  // The updater form merges into the latest values, so the callback needs no dependencies and
  // keeps its identity across renders.
  const change = useCallback(
    (field: SpeciesFormField, text: string) =>
      setForm((current) => ({ ...current, [field]: text })),
    [],
  );

  const submit = async () => {
    // A second press while a request runs is dropped here, as it could create the species twice.
    if (busy) return;
    setMessage(null);
    const result = buildCreateSpeciesInput(form, t);
    if (!result.ok) {
      setErrors(result.errors);
      focus.showFirstError(result.errors);
      return;
    }
    // Errors of an earlier refused submit are cleared once the form passes, before the fields are
    // locked.
    setErrors({});
    setBusy(true);
    const failure = await onCreate(result, leave);
    // Only a failure unlocks the form. After a success `busy` stays true, so the same species
    // cannot be sent again while the screen is being left.
    if (failure !== null) {
      setMessage(failure);
      setBusy(false);
    }
  };

  return (
    <FormScreen
      focus={focus}
      footerPlacement="fixed"
      gap={0}
      footer={{
        message,
        submit: {
          title: t('speciesForm.addSpecies'),
          loading: busy,
          onPress: () => void submit(),
        },
        cancel: { variant: 'ghost', onPress: requestCancel },
      }}
    >
      <SpeciesFormSections
        mode="create"
        form={form}
        onChange={change}
        errors={errors}
        disabled={busy}
        mistingOff={user?.mistingEnabled !== true}
        identity={
          <Field label={t('speciesForm.scientificName')} error={errors.scientificName}>
            <TextInput
              value={form.scientificName}
              onChangeText={(text) => change('scientificName', text)}
              placeholder={t('speciesForm.scientificNamePlaceholderMobile')}
              placeholderTextColor={colors.mutedForeground}
              accessibilityLabel={t('speciesForm.scientificName')}
              autoCapitalize="words"
              autoCorrect={false}
              editable={!busy}
              style={[inputStyle, outline(errors.scientificName)]}
            />
          </Field>
        }
      />
    </FormScreen>
  );
}

export function NewSpeciesScreen() {
  const { t } = useTranslation();
  const { authedFetch } = useAuth();
  const stillFocused = useStillFocused();
  const onCancel = useCallback(() => backOrReplace(router, href.speciesLibrary()), []);
  const onCreate = useCallback(
    async (result: SpeciesInputResult, leave: Leave) => {
      // The view passes only valid results; this check narrows the type so that `result.input` can
      // be read.
      if (!result.ok) return null;
      try {
        await createMySpecies(authedFetch, result.input);
        // Navigates only if this screen still has focus, since the user may have moved on during
        // the request.
        if (stillFocused()) leave(() => backOrReplace(router, href.speciesLibrary()));
        return null;
      } catch (error) {
        return apiErrorCopy(error, t, 'speciesForm.addFailedRetry', CREATE_ERRORS);
      }
    },
    [authedFetch, stillFocused, t],
  );
  return <NewSpeciesView onCreate={onCreate} onCancel={onCancel} />;
}
