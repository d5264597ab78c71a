import { PendingScreen } from '@/ui/pending-screen';

export function HubDetailScreen() {
  return <PendingScreen title="Hub" />;
}
