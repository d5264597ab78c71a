import { PendingScreen } from '@/ui/pending-screen';

export function SpeciesScreen() {
  return <PendingScreen titleKey="nav.species" />;
}
