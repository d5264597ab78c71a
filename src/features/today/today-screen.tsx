import { PendingScreen } from '@/ui/pending-screen';

export function TodayScreen() {
  return <PendingScreen titleKey="nav.today" />;
}
