import { PendingScreen } from '@/ui/pending-screen';

export function BadgesScreen() {
  return <PendingScreen titleKey="badges.title" />;
}
