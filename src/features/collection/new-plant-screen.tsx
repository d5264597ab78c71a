import { PendingScreen } from '@/ui/pending-screen';

export function NewPlantScreen() {
  return <PendingScreen title="New plant" />;
}
