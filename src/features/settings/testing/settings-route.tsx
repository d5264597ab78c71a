/** The settings page as its route shows it, with the providers the root layout adds. */
import { TempUnitProvider } from '@/ui/theme/temp-unit';

import { SettingsScreen } from '../settings-screen';

export function SettingsRoute() {
  return (
    <TempUnitProvider>
      <SettingsScreen />
    </TempUnitProvider>
  );
}
