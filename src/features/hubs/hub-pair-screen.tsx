import { PendingScreen } from '@/ui/pending-screen';

export function HubPairScreen() {
  return <PendingScreen titleKey="hubs.pair.title" />;
}
