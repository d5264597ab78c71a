import { PendingScreen } from '@/ui/pending-screen';

export function SettingsScreen() {
  return <PendingScreen titleKey="settings.title" />;
}
