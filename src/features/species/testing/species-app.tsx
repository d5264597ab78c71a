/** The species screens over the in-process development service, opened signed in. */
import { Text } from 'react-native';

import { TempUnitProvider } from '@/ui/theme/temp-unit';

import { openScreen, type OpenScreenOptions } from '@/testing/open-screen';

import { DiscoverScreen } from '../discover-screen';
import { EditLocationScreen } from '../edit-location-screen';
import { LocationsScreen } from '../locations-screen';
import { NewLocationScreen } from '../new-location-screen';
import { EditSpeciesScreen } from '../edit-species-screen';
import { NewSpeciesScreen } from '../new-species-screen';
import { SpeciesDetailScreen } from '../species-detail-screen';
import { SpeciesScreen } from '../species-screen';
import { WishlistScreen } from '../wishlist-screen';

const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };

// The app's root layout provides the temperature unit; the test layout does not.
function SpeciesDetailRoute() {
  return (
    <TempUnitProvider>
      <SpeciesDetailScreen />
    </TempUnitProvider>
  );
}

/** Opens the species screens at `url` signed in (as the demo gardener unless told). */
export function openSpeciesApp(url: string, options: OpenScreenOptions = {}) {
  return openScreen(
    url,
    {
      '(tabs)/(discover)/discover': DiscoverScreen,
      'species/index': SpeciesScreen,
      'species/[id]': SpeciesDetailRoute,
      'species/[id]/edit': EditSpeciesScreen,
      'species/new': NewSpeciesScreen,
      wishlist: WishlistScreen,
      locations: LocationsScreen,
      'locations/new': NewLocationScreen,
      'locations/[id]/edit': EditLocationScreen,
      'plants/new': stub('new plant route'),
      'notification-settings': stub('notification settings route'),
    },
    options,
  );
}
