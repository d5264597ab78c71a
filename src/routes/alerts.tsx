/*
 * Serves the alerts screen, which belongs to the hubs feature.
 */
import { AlertsScreen } from '@/features/hubs/alerts-screen';

export default AlertsScreen;
