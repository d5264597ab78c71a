import { PendingScreen } from '@/ui/pending-screen';

export function SharedCareScreen() {
  return <PendingScreen titleKey="nav.sharedCare" />;
}
