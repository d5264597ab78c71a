/*
 * Serves the discover tab's stack layout, loaded eagerly on the web too.
 */
import { DiscoverStackLayout } from '@/features/species/discover-stack-layout';

export default DiscoverStackLayout;
