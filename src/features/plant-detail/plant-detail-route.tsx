import { useLocalSearchParams } from 'expo-router';

import { PlantDetailScreen } from './plant-detail-screen';

// A parameter given more than once, or empty, counts as absent.
const single = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The screen of the route "plants/[id]"; the page uses the route host. */
export function PlantDetailRoute() {
  const params = useLocalSearchParams();
  const id = single(params.id) ?? '';
  return (
    <PlantDetailScreen
      key={id}
      id={id}
      propagated={single(params.propagated)}
      openCadence={single(params.openCadence)}
    />
  );
}
