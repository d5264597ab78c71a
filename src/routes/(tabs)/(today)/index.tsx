/*
 * Serves the today screen, which a signed-in session opens on.
 */
import { TodayScreen } from '@/features/today/today-screen';

export default TodayScreen;
