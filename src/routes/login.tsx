/*
 * Serves the login screen, which a signed-out session opens on.
 */
import { LoginScreen } from '@/features/account/login-screen';

export default LoginScreen;
