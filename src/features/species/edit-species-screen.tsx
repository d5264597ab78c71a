import { PendingScreen } from '@/ui/pending-screen';

export function EditSpeciesScreen() {
  return <PendingScreen titleKey="nav.editSpecies" />;
}
