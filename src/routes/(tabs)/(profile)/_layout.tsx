/*
 * Serves the profile tab's stack layout, loaded eagerly on the web too.
 */
import { ProfileStackLayout } from '@/features/settings/profile-stack-layout';

export default ProfileStackLayout;
