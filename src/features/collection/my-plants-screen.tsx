import { PendingScreen } from '@/ui/pending-screen';

export function MyPlantsScreen() {
  return <PendingScreen title="My plants" />;
}
