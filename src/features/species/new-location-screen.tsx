import { PendingScreen } from '@/ui/pending-screen';

export function NewLocationScreen() {
  return <PendingScreen titleKey="nav.addLocation" />;
}
