/*
 * Serves the past plants screen, taken from the collection feature.
 */
import { PastPlantsScreen } from '@/features/collection/past-plants';

export default PastPlantsScreen;
