import { PendingScreen } from '@/ui/pending-screen';

export function CheckEmailScreen() {
  return <PendingScreen title="Check your email" />;
}
