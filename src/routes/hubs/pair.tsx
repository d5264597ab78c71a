/*
 * Serves hub pairing at a fixed path beside the id route.
 */
import { HubPairScreen } from '@/features/hubs/hub-pair-screen';

export default HubPairScreen;
