/*
 * Loads the species, the locations and the storage usage together, then hands them to the new
 * plant form. A species id and a photo may arrive in the route parameters and become the form's
 * starting values.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { getStorageUsage, listLocations, listSpecies } from '@/api';
import { photoFromParams, type PhotoRouteParams } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { LoadErrorScreen, LoadingScreen } from '@/ui';
import { useAsync } from '@/ui/screen-kit';

import { NewPlantForm } from './new-plant-form';

export function NewPlantScreen() {
  const { authedFetch } = useAuth();
  const params = useLocalSearchParams<{ speciesId?: string } & PhotoRouteParams>();
  // Read once, on the first render, so later renders pass the form the same photo object.
  const [carried] = useState(() => photoFromParams(params));
  // A failed storage request becomes null and costs only the notice, while a failure of either
  // list fails the whole load.
  const { data, error, loading, reload } = useAsync(
    () =>
      Promise.all([
        listSpecies(authedFetch),
        listLocations(authedFetch),
        getStorageUsage(authedFetch).catch(() => null),
      ]),
    [authedFetch],
  );
  // Once data is there, a later load doesn't replace the form, which would unmount it and drop its
  // state.
  if (loading && !data) return <LoadingScreen />;
  if (!data) {
    return <LoadErrorForm error={error} onRetry={reload} />;
  }
  return (
    <NewPlantForm
      species={data[0]}
      locations={data[1]}
      storage={data[2]}
      carried={carried}
      preselectedId={params.speciesId ?? null}
    />
  );
}

function LoadErrorForm({ onRetry }: { error: unknown; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <LoadErrorScreen
      title={t('plantForm.loadFormErrorTitle')}
      description={t('today.loadErrorBody')}
      onRetry={onRetry}
    />
  );
}
