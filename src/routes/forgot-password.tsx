/*
 * Serves the forgotten-password screen, grouped with the account chunk on the web.
 */
import { ForgotPasswordScreen } from '@/features/account/forgot-password-screen';

export default ForgotPasswordScreen;
