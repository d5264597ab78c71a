import { PendingScreen } from '@/ui/pending-screen';

export function NewSpeciesScreen() {
  return <PendingScreen titleKey="nav.addSpecies" />;
}
