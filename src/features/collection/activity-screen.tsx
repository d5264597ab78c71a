import { PendingScreen } from '@/ui/pending-screen';

export function ActivityScreen() {
  return <PendingScreen title="Activity" />;
}
