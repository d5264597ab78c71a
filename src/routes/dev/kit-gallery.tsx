/*
 * Serves the kit gallery, bundled only when EXPO_PUBLIC_KIT_GALLERY is '1'.
 */
import { KitGalleryScreen } from '@/shell/kit-gallery/kit-gallery-screen';

export default KitGalleryScreen;
