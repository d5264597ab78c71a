import { PendingScreen } from '@/ui/pending-screen';

export function HubsScreen() {
  return <PendingScreen title="Hubs" />;
}
