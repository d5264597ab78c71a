/*
 * Serves the notification settings screen, taken from the settings feature.
 */
import { NotificationSettingsScreen } from '@/features/settings/notification-settings-screen';

export default NotificationSettingsScreen;
