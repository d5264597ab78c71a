/*
 * Serves the reset-done screen, a route separate from the reset itself.
 */
import { ResetDoneScreen } from '@/features/account/reset-done-screen';

export default ResetDoneScreen;
