import { PendingScreen } from '@/ui/pending-screen';

export function ProfileScreen() {
  return <PendingScreen titleKey="nav.profile" />;
}
