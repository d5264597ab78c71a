export { clearImageCaches, ImageView, prefetchImages } from './expo-image-view';
export type { ImageAdapter, ImageViewProps, ImageViewSource } from './types';
