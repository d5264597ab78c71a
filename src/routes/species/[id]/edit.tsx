/*
 * Gives the router the species editing screen as default export.
 */
import { EditSpeciesScreen } from '@/features/species/edit-species-screen';

export default EditSpeciesScreen;
