/*
 * Gives the router the signed-out screen as its default export.
 */
import { SignedOutScreen } from '@/features/account/signed-out-screen';

export default SignedOutScreen;
