/*
 * Gives the router the screen for a new species.
 */
import { NewSpeciesScreen } from '@/features/species/new-species-screen';

export default NewSpeciesScreen;
