import { PendingScreen } from '@/ui/pending-screen';

export function ActivityScreen() {
  return <PendingScreen titleKey="activity.title" />;
}
