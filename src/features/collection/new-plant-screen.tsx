import { PendingScreen } from '@/ui/pending-screen';

export function NewPlantScreen() {
  return <PendingScreen titleKey="nav.addPlant" />;
}
