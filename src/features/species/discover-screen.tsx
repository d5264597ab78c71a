import { PendingScreen } from '@/ui/pending-screen';

export function DiscoverScreen() {
  return <PendingScreen titleKey="nav.discover" />;
}
