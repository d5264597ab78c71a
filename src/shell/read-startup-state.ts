import { loadLocalePreference } from '@/i18n/locale-preference';
import { readAhead } from '@/platform/secure-storage/read-ahead';
import { loadTokens } from '@/session/token-store';
import { loadThemePreference } from '@/ui/theme/theme-preference';

/**
 * Starts the reads the root waits for (appearance, language, the stored session) while the rest
 * of the code loads: answered by the first render, they let it draw the first screen at once
 * instead of the splash. The temperature unit is left out: nothing waits for it.
 */
export function readStartupStateAhead(): void {
  readAhead(loadThemePreference);
  readAhead(loadLocalePreference);
  readAhead(loadTokens);
}
