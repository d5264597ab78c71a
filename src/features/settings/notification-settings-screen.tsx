import { PendingScreen } from '@/ui/pending-screen';

export function NotificationSettingsScreen() {
  return <PendingScreen titleKey="settings.notifications" />;
}
