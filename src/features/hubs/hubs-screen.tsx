import { PendingScreen } from '@/ui/pending-screen';

export function HubsScreen() {
  return <PendingScreen titleKey="hubs.title" />;
}
