import { PendingScreen } from '@/ui/pending-screen';

export function NewSpeciesScreen() {
  return <PendingScreen title="New species" />;
}
