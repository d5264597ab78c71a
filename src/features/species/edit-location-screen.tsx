import { PendingScreen } from '@/ui/pending-screen';

export function EditLocationScreen() {
  return <PendingScreen titleKey="nav.editLocation" />;
}
