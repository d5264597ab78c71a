import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageViewProps } from './types';

export type { ImageAdapter, ImageViewProps, ImageViewSource } from './types';

// The image library is large and the first screen draws no picture: on the web it comes in a
// chunk of its own, fetched when a picture first renders or the caches are first touched.
const load = () => import('./expo-image-view');
const LoadedImageView = lazy(async () => ({ default: (await load()).ImageView }));

export function ImageView(props: ImageViewProps) {
  // The empty box holds the picture's place for the moment the chunk takes.
  const box = <View style={props.style as StyleProp<ViewStyle>} />;
  return (
    <Suspense fallback={box}>
      <LoadedImageView {...props} />
    </Suspense>
  );
}

export async function clearImageCaches(): Promise<void> {
  await (await load()).clearImageCaches();
}

export async function prefetchImages(
  uris: string[],
  headers?: Record<string, string>,
): Promise<boolean> {
  return (await load()).prefetchImages(uris, headers).catch(() => false);
}
