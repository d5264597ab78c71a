/*
 * Serves the locations screen, which lives in the species feature.
 */
import { LocationsScreen } from '@/features/species/locations-screen';

export default LocationsScreen;
