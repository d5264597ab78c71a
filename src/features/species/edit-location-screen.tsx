import { PendingScreen } from '@/ui/pending-screen';

export function EditLocationScreen() {
  return <PendingScreen title="Edit location" />;
}
