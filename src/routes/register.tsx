/*
 * Serves the registration screen, grouped with the account chunk on the web.
 */
import { RegisterScreen } from '@/features/account/register-screen';

export default RegisterScreen;
