/*
 * Gives the router the email verification screen as default export.
 */
import { VerifyEmailScreen } from '@/features/account/verify-email-screen';

export default VerifyEmailScreen;
