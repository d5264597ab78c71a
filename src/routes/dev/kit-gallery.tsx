import { KitGalleryScreen } from '@/ui/kit/gallery/kit-gallery-screen';

export default KitGalleryScreen;
