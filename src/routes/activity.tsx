/*
 * Serves the activity screen, taken from the collection feature.
 */
import { ActivityScreen } from '@/features/collection/activity-screen';

export default ActivityScreen;
