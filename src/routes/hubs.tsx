/*
 * Serves the hubs screen; single hubs and pairing have their own routes.
 */
import { HubsScreen } from '@/features/hubs/hubs-screen';

export default HubsScreen;
