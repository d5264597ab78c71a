/*
 * Gives the router the species list screen as default export.
 */
import { SpeciesScreen } from '@/features/species/species-screen';

export default SpeciesScreen;
