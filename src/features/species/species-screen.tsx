import { PendingScreen } from '@/ui/pending-screen';

export function SpeciesScreen() {
  return <PendingScreen title="Species library" />;
}
