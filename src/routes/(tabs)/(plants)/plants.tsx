/*
 * Serves the user's plants screen to the Android route table.
 */
import { MyPlantsScreen } from '@/features/collection/my-plants-screen';

export default MyPlantsScreen;
