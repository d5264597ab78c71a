import { PendingScreen } from '@/ui/pending-screen';

export function ResetScreen() {
  return <PendingScreen title="Reset password" />;
}
