/*
 * Gives the router the shared care screen as its default export.
 */
import { SharedCareScreen } from '@/features/sharing/shared-care-screen';

export default SharedCareScreen;
