import { PendingScreen } from '@/ui/pending-screen';

export function ForgotPasswordScreen() {
  return <PendingScreen title="Forgot password" />;
}
