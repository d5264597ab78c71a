/*
 * Serves the new-location screen at a fixed path, with no id.
 */
import { NewLocationScreen } from '@/features/species/new-location-screen';

export default NewLocationScreen;
