import { PendingScreen } from '@/ui/pending-screen';

export function PlantDetailRoute() {
  return <PendingScreen title="Plant" />;
}
