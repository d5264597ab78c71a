/*
 * Serves the discover screen to the Android route table.
 */
import { DiscoverScreen } from '@/features/species/discover-screen';

export default DiscoverScreen;
