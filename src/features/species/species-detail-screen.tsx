import { PendingScreen } from '@/ui/pending-screen';

export function SpeciesDetailScreen() {
  return <PendingScreen titleKey="nav.species" />;
}
