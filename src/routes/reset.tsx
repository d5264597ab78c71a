/*
 * Serves the reset screen, grouped with the account chunk on the web.
 */
import { ResetScreen } from '@/features/account/reset-screen';

export default ResetScreen;
