import { PendingScreen } from '@/ui/pending-screen';

export function VerifyEmailScreen() {
  return <PendingScreen title="Verify email" />;
}
