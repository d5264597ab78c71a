import { PendingScreen } from '@/ui/pending-screen';

export function HubPairScreen() {
  return <PendingScreen title="Add a hub" />;
}
