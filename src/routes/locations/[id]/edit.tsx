/*
 * Serves the edit screen for the location whose id is in the path.
 */
import { EditLocationScreen } from '@/features/species/edit-location-screen';

export default EditLocationScreen;
