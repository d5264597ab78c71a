import { PendingScreen } from '@/ui/pending-screen';

export function PastPlantsScreen() {
  return <PendingScreen titleKey="pastPlants.title" />;
}
