/*
 * Serves the badges screen, taken from the collection feature.
 */
import { BadgesScreen } from '@/features/collection/badges-screen';

export default BadgesScreen;
