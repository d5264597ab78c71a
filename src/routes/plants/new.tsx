/*
 * Serves the new-plant screen at a fixed path beside the id route.
 */
import { NewPlantScreen } from '@/features/collection/new-plant-screen';

export default NewPlantScreen;
