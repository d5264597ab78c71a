import { PendingScreen } from '@/ui/pending-screen';

export function HubDetailScreen() {
  return <PendingScreen titleKey="nav.hub" />;
}
