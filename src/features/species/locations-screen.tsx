import { PendingScreen } from '@/ui/pending-screen';

export function LocationsScreen() {
  return <PendingScreen titleKey="locations.title" />;
}
