import { PendingScreen } from '@/ui/pending-screen';

export function AlertsScreen() {
  return <PendingScreen titleKey="alerts.title" />;
}
