/*
 * Loads the species named in the route and edits it in one of two ways: a species of the user's
 * own is saved as a whole record, a library species as a patch of overrides. The view holds the
 * typed values, field errors and busy flag, while the screen holds the requests, the override
 * revision and the delayed exit. A save passes from the view's checks to a screen callback, which
 * resolves to a message to show or to null on success. Navigation after a save goes through the
 * `leave` function the view hands over, because the dismiss guard lives in the view.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import {
  ApiError,
  deleteSpeciesOverrides,
  getSpecies,
  isMine,
  isNotFound,
  putSpeciesOverrides,
  speciesDisplayName,
  updateMySpecies,
  type AuthedFetch,
} from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { Species } from '@/shared';
import { Field, LoadErrorScreen, LoadingScreen, NotFoundScreen, Snackbar, Text } from '@/ui';
import { apiErrorCopy, FormScreen, useFirstErrorFocus, useRouteDismissGuard } from '@/ui/form';
import { useAsync, useStillFocused } from '@/ui/screen-kit';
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
  buildMySpeciesUpdate,
  buildSpeciesOverrides,
  editFormFromSpecies,
  overridesFormFromSpecies,
  type SpeciesFormErrors,
  type SpeciesFormField,
  type SpeciesFormValues,
} from './form/species-form-model';

/** How long "Overrides saved." shows before the screen leaves. */
export const POP_DELAY_MS = 1200;
/**
 * Runs the given navigation through the view's dismiss guard, which knows that the form is dirty
 * and busy.
 */
type Leave = (navigate: () => void) => void;
/**
 * Taken from the successful build result, so a record that failed its checks can't be passed to
 * the save callback by type.
 */
type OwnRecord = Extract<ReturnType<typeof buildMySpeciesUpdate>, { ok: true }>['input'];

/**
 * The revision the next overrides save is based on. "unknown" after a conflict whose re-read
 * failed: the next save reads it first, so stale overrides are never reported as saved.
 */
export type HeldRevision = number | null | 'unknown';

/**
 * Both save callbacks must resolve, with a message on failure or null on success. `save` doesn't
 * catch, so a rejection would leave the form busy.
 */
export type EditSpeciesViewProps = {
  species: Species | null;
  error: unknown;
  loading: boolean;
  onSaveOwn: (input: OwnRecord, leave: Leave) => Promise<string | null>;
  onSaveOverrides: (patch: Record<string, unknown>, leave: Leave) => Promise<string | null>;
  onCancel: () => void;
  onRetry: () => void;
  onNotFoundExit: () => void;
  onFooterHeightChange: (height: number) => void;
};

export function EditSpeciesView({
  species,
  error,
  loading,
  onSaveOwn,
  onSaveOverrides,
  onCancel,
  onRetry,
  onNotFoundExit,
  onFooterHeightChange,
}: EditSpeciesViewProps) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle();
  const navigation = useNavigation();
  const { user } = useAuth();
  // Null until the first change, then a full copy of the form. Typing a value back to what it was
  // still counts as dirty.
  const [edited, setEdited] = useState<SpeciesFormValues | null>(null);
  const [errors, setErrors] = useState<SpeciesFormErrors>({});
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const focus = useFirstErrorFocus(SPECIES_ERROR_ORDER);
  const own = species ? isMine(species) : false;
  const dirty = edited !== null;
  const { requestCancel, leave } = useRouteDismissGuard({ dirty, busy, navigation, onCancel, t });

  useLayoutEffect(() => {
    const titleKey =
      loading || !species ? 'nav.species' : own ? 'nav.editSpecies' : 'speciesForm.customize';
    navigation.setOptions({ title: t(titleKey) });
  }, [navigation, loading, species, own, t]);

  // Worked out from the loaded species on each render. Once `edited` is set it wins, so a reload
  // doesn't overwrite typed values.
  const base = species
    ? own
      ? editFormFromSpecies(species)
      : overridesFormFromSpecies(species)
    : null;
  const form = edited ?? base;

  // The first change copies `base` and replaces one field; later ones build on the latest copy, so
  // two quick changes both survive. `base` can't be null here, because the fields are rendered
  // only once a species is loaded.
  const change = useCallback(
    (field: SpeciesFormField, text: string) =>
      setEdited((current) => ({ ...(current ?? base!), [field]: text })),
    [base],
  );

  // These returns must stay below the hooks above, which React needs to run in the same order on
  // each render. Loading is tested first, since "no species and no error" would otherwise show as
  // not found while the request runs.
  if (loading) return <LoadingScreen />;
  if (isNotFound(error) || (!species && error == null)) {
    return (
      <NotFoundScreen
        title={t('speciesForm.notFoundTitle')}
        description={t('speciesForm.notFoundBody')}
        action={{ label: t('speciesForm.notFoundAction'), onPress: onNotFoundExit }}
      />
    );
  }
  // Besides showing the retry screen, this check narrows `species` and `form` to non-null for the
  // code below.
  if (error != null || !species || !form) {
    return (
      <LoadErrorScreen
        title={t('speciesForm.loadDetailErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={onRetry}
      />
    );
  }

  const save = async () => {
    // A second press while a save is running would send the same change twice.
    if (busy) return;
    setMessage(null);
    let failure: string | null;
    if (own) {
      const result = buildMySpeciesUpdate(form, t);
      // A failed check returns before `busy` is set, so the form stays editable and no request is
      // made.
      if (!result.ok) {
        setErrors(result.errors);
        focus.showFirstError(result.errors);
        return;
      }
      setErrors({});
      setBusy(true);
      failure = await onSaveOwn(result.input, leave);
    } else {
      // The patch can come out empty, as with a blank form on a species without overrides. The
      // screen's callback deals with that case.
      const result = buildSpeciesOverrides(form, species.myOverrides, t, species);
      if (!result.ok) {
        setErrors(result.errors);
        focus.showFirstError(result.errors);
        return;
      }
      setErrors({});
      setBusy(true);
      failure = await onSaveOverrides(result.patch, leave);
    }
    // Busy is released on failure only. After a success the fields stay disabled while the
    // confirmation shows, so nothing can be typed that the coming exit would drop.
    if (failure !== null) {
      setMessage(failure);
      setBusy(false);
    }
  };

  return (
    <FormScreen
      focus={focus}
      footerPlacement="fixed"
      gap={12}
      onFooterLayout={(event) => onFooterHeightChange(event.nativeEvent.layout.height)}
      footer={{
        message,
        submit: {
          title: t(own ? 'speciesForm.saveChanges' : 'speciesForm.saveOverrides'),
          loading: busy,
          onPress: () => void save(),
        },
        cancel: { variant: 'ghost', onPress: requestCancel },
      }}
    >
      {own ? null : (
        <View style={{ gap: 4 }}>
          <Text variant="title">
            {t('speciesForm.customizeNamed', { name: speciesDisplayName(species, locale) })}
          </Text>
          <Text variant="caption" color="mutedForeground">
            {t('speciesForm.customizeHint')}
          </Text>
        </View>
      )}
      <SpeciesFormSections
        mode={own ? 'edit' : 'customize'}
        form={form}
        onChange={change}
        errors={errors}
        disabled={busy}
        placeholders={own ? undefined : species}
        mistingOff={user?.mistingEnabled !== true}
        identity={
          own ? (
            <Field label={t('speciesForm.scientificName')}>
              <TextInput
                value={species.scientificName}
                editable={false}
                accessibilityLabel={t('speciesForm.scientificName')}
                style={[
                  inputStyle,
                  { backgroundColor: colors.muted, color: colors.mutedForeground },
                ]}
              />
              <Text variant="caption" color="mutedForeground">
                {t('speciesForm.nameLocked')}
              </Text>
            </Field>
          ) : undefined
        }
      />
    </FormScreen>
  );
}

/**
 * Maps a response status to the message for this kind of save; the generic retry message is passed
 * alongside as the fallback.
 */
const OWN_SAVE_ERRORS = { 400: 'speciesForm.existsInLibrary' } as const;
const OVERRIDES_SAVE_ERRORS = { 404: 'errors.speciesGone' } as const;

/**
 * Never rejects: a failed read becomes "unknown", so the caller can still report the conflict. The
 * await inside the try is needed for the catch to see the failure.
 */
async function readRevision(fetch: AuthedFetch, id: string): Promise<number | null | 'unknown'> {
  try {
    return (await getSpecies(fetch, id)).myOverridesRev ?? null;
  } catch {
    return 'unknown';
  }
}

export function EditSpeciesScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ id: string }>();
  // A route parameter can also arrive as an array at run time, whatever the declared type says.
  const id = typeof params.id === 'string' ? params.id : '';
  const { authedFetch } = useAuth();
  const stillFocused = useStillFocused();
  const {
    data: species,
    error,
    loading,
    reload,
  } = useAsync(() => getSpecies(authedFetch, id), [authedFetch, id]);
  // Undefined means no save has settled a revision yet, so the loaded species' own one applies. A
  // ref suits this because the next save must see the newest value and a change needs no render.
  const held = useRef<HeldRevision | undefined>(undefined);
  const [snackbar, setSnackbar] = useState<string | null>(null);
  const [footerHeight, setFooterHeight] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels the pending exit, which would otherwise navigate from a screen that is
  // gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const goBack = useCallback(() => backOrReplace(router, href.speciesLibrary()), []);

  const onSaveOwn = useCallback(
    async (input: OwnRecord, leave: Leave) => {
      try {
        await updateMySpecies(authedFetch, input);
        // If the user has moved to another screen during the request, going back would close the
        // wrong one.
        if (stillFocused()) leave(goBack);
        return null;
      } catch (failure) {
        return apiErrorCopy(failure, t, 'speciesForm.saveFailedRetry', OWN_SAVE_ERRORS);
      }
    },
    [authedFetch, stillFocused, goBack, t],
  );

  const onSaveOverrides = useCallback(
    async (patch: Record<string, unknown>, leave: Leave) => {
      // Compared with undefined rather than using `??`, because null is a real held value. If the
      // species loaded with revision 4 and its overrides were then deleted, the next save must
      // send null and not fall back to 4.
      let revision = held.current === undefined ? (species?.myOverridesRev ?? null) : held.current;
      try {
        if (revision === 'unknown') {
          // A save must not build on a revision it never saw: read the current one first.
          revision = (await getSpecies(authedFetch, id)).myOverridesRev ?? null;
          // Kept before the write, so a write that fails for a reason other than a conflict
          // doesn't need a second read.
          held.current = revision;
        }
        // An empty patch means no field is overridden any more: stored overrides are deleted, and
        // with no revision there is nothing to delete and no request. Either way the held revision
        // ends as null.
        if (Object.keys(patch).length === 0) {
          if (revision !== null) await deleteSpeciesOverrides(authedFetch, id, revision);
          held.current = null;
        } else {
          const saved = await putSpeciesOverrides(authedFetch, id, patch, revision);
          // Without a number in the answer the new revision can't be assumed, so the next save
          // reads it first.
          held.current = typeof saved?.overridesRev === 'number' ? saved.overridesRev : 'unknown';
        }
      } catch (failure) {
        // The conflict leaves the typed values alone and fetches the current revision, so pressing
        // save again replaces the other change deliberately. Other failures keep the held
        // revision; if reading an "unknown" one failed, it stays unknown and is read again next
        // time.
        if (failure instanceof ApiError && failure.status === 409) {
          held.current = await readRevision(authedFetch, id);
          return t('speciesForm.overridesConflict');
        }
        return apiErrorCopy(failure, t, 'speciesForm.saveFailedRetry', OVERRIDES_SAVE_ERRORS);
      }
      if (stillFocused()) {
        setSnackbar(t('speciesForm.overridesSaved'));
        // Focus is checked again when the timer fires, since the user may have left during the
        // 1200 ms.
        timer.current = setTimeout(() => {
          timer.current = null;
          if (stillFocused()) leave(goBack);
        }, POP_DELAY_MS);
      }
      return null;
    },
    [authedFetch, id, species, stillFocused, goBack, t],
  );

  return (
    <View style={{ flex: 1 }}>
      <EditSpeciesView
        species={species}
        error={error}
        loading={loading}
        onSaveOwn={onSaveOwn}
        onSaveOverrides={onSaveOverrides}
        onCancel={goBack}
        onRetry={reload}
        onNotFoundExit={() => router.dismissTo(href.speciesLibrary())}
        onFooterHeightChange={setFooterHeight}
      />
      {snackbar ? <Snackbar message={snackbar} bottomOffset={footerHeight + 8} /> : null}
    </View>
  );
}
