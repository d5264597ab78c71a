/*
 * Serves the screen for accepting an invitation, from the sharing feature.
 */
import { InvitationAcceptScreen } from '@/features/sharing/invitation-accept-screen';

export default InvitationAcceptScreen;
