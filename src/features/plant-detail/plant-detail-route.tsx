import { PendingScreen } from '@/ui/pending-screen';

export function PlantDetailRoute() {
  return <PendingScreen titleKey="nav.plant" />;
}
