import { PendingScreen } from '@/ui/pending-screen';

export function RegisterScreen() {
  return <PendingScreen title="Create account" />;
}
