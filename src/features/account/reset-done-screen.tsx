import { PendingScreen } from '@/ui/pending-screen';

export function ResetDoneScreen() {
  return <PendingScreen title="Password reset" />;
}
