import { PendingScreen } from '@/ui/pending-screen';

export function InvitationAcceptScreen() {
  return <PendingScreen titleKey="nav.invitation" />;
}
