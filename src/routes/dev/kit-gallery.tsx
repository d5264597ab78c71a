import { KitGalleryScreen } from '@/app/kit-gallery/kit-gallery-screen';

export default KitGalleryScreen;
