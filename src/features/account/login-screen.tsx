import { PendingScreen } from '@/ui/pending-screen';

export function LoginScreen() {
  return <PendingScreen title="Sign in" />;
}
