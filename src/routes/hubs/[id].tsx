/*
 * Serves the detail screen for the hub whose id fills the path segment.
 */
import { HubDetailScreen } from '@/features/hubs/hub-detail-screen';

export default HubDetailScreen;
