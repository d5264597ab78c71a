/*
 * Serves the profile screen to the Android route table.
 */
import { ProfileScreen } from '@/features/settings/profile-screen';

export default ProfileScreen;
