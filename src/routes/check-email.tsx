/*
 * Serves the check-email screen, grouped with the account chunk on the web.
 */
import { CheckEmailScreen } from '@/features/account/check-email-screen';

export default CheckEmailScreen;
