import { PendingScreen } from '@/ui/pending-screen';

export function MyPlantsScreen() {
  return <PendingScreen titleKey="nav.myPlants" />;
}
