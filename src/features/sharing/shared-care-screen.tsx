import { PendingScreen } from '@/ui/pending-screen';

export function SharedCareScreen() {
  return <PendingScreen title="Shared care" />;
}
