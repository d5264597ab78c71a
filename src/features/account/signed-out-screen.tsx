import { PendingScreen } from '@/ui/pending-screen';

export function SignedOutScreen() {
  return <PendingScreen title="Signed out" />;
}
