/*
 * Hands the settings feature's screen to the router unchanged, as default export.
 */
import { SettingsScreen } from '@/features/settings/settings-screen';

export default SettingsScreen;
