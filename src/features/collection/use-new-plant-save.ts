/*
 * Takes the new plant form from a press on save to the plant's page. The form state decides what a
 * press does: nothing while busy, opening the plant if an earlier attempt already created it,
 * otherwise validation and creation. Results go back as events to the form's reducer, and
 * navigation runs through the dismiss guard. With a first badge, the move to the plant's page
 * waits until the celebration is dismissed.
 */
import { useNavigation } from 'expo-router';
import { useCallback, type Dispatch } from 'react';

import { collectBadge } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { Location } from '@/shared';
import { href } from '@/shared/routes/route-paths';
import { useRetryKey, useRouteDismissGuard, type RouteDismissGuard } from '@/ui/form';
import { useRouter } from '@/ui/navigation/router';
import { backOrReplace } from '@/ui/panes/plant-detail-host';
import { useStillFocused } from '@/ui/screen-kit';

import { createNewPlant } from './create-new-plant';
import {
  isNewPlantDirty,
  type NewPlantFormEvent,
  type NewPlantFormState,
} from './new-plant-form-state';
import { buildCreatePlantInput, samePlantInput, type PlantFieldErrors } from './new-plant-rules';

export type NewPlantSave = {
  guard: RouteDismissGuard;
  onSubmit: () => Promise<void>;
  onDismissCelebration: () => void;
};

/**
 * Saving the new plant: the check, the create with its retry key, the celebration of a first
 * badge, and leaving for the plant's page past the dismiss guard.
 */
export function useNewPlantSave({
  state,
  dispatch,
  options,
  showFirstError,
}: {
  state: NewPlantFormState;
  dispatch: Dispatch<NewPlantFormEvent>;
  options: readonly Location[];
  showFirstError: (errors: PlantFieldErrors) => void;
}): NewPlantSave {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const stillFocused = useStillFocused();
  const { authedFetch } = useAuth();
  const retryKey = useRetryKey(samePlantInput);
  const guard = useRouteDismissGuard({
    dirty: isNewPlantDirty(state),
    busy: state.busy,
    navigation,
    onCancel: () => backOrReplace(router, href.plantsTab()),
    t,
  });

  // A save left behind while it ran opens nothing.
  const openPlant = useCallback(
    (id: string) => {
      if (!stillFocused()) return;
      guard.leave(() => router.replace(href.plant(id)));
    },
    [guard, router, stillFocused],
  );

  const onSubmit = async () => {
    const { busy, savedPlantId, name, speciesId, locationId, acquiredOn, photo } = state;
    if (busy) return;
    // A failed save can still have created the plant, for example when a later step went wrong.
    // Its id is then in the state, and pressing again opens that plant instead of creating a
    // second one.
    if (savedPlantId) {
      openPlant(savedPlantId);
      return;
    }
    const checked = buildCreatePlantInput({ name, speciesId, locationId, acquiredOn }, t);
    if (!checked.ok) {
      dispatch({ type: 'checkFailed', errors: checked.errors });
      showFirstError(checked.errors);
      return;
    }
    dispatch({ type: 'saveStarted' });
    const outcome = await createNewPlant(
      authedFetch,
      checked.input,
      retryKey.attempt(checked.input).key,
      t,
      photo,
      state.fromPhoto && speciesId !== '',
    );
    if (!outcome.ok) {
      // A plant id in the failure means the create itself went through, so the next create needs a
      // new key. Without an id the key is told which input failed.
      if (outcome.savedPlantId) retryKey.renew();
      else retryKey.failed(checked.input);
      dispatch({
        type: 'saveFailed',
        message: outcome.message,
        savedPlantId: outcome.savedPlantId,
      });
      return;
    }
    retryKey.renew();
    // This branch returns without opening the plant; onDismissCelebration does that later, using
    // the plantId stored in the celebration.
    if (outcome.firstBadge) {
      const location = options.find((o) => o.id === checked.input.locationId);
      dispatch({
        type: 'celebrationStarted',
        celebration: {
          plantId: outcome.plantId,
          check: outcome.firstBadge,
          plantName: checked.input.name,
          locationLabel: location?.name ?? null,
        },
      });
      return;
    }
    dispatch({ type: 'saved', plantId: outcome.plantId });
    openPlant(outcome.plantId);
  };

  const onDismissCelebration = () => {
    const held = state.celebration;
    // Without a held celebration there is no plant to open and no badge to collect.
    if (!held) return;
    dispatch({ type: 'celebrationDismissed' });
    // Collecting is not awaited and its failure is swallowed, so a lost request cannot keep the
    // user from the plant's page.
    collectBadge(authedFetch, held.check.badge.id).catch(() => undefined);
    openPlant(held.plantId);
  };

  return { guard, onSubmit, onDismissCelebration };
}
