import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import type { ImageViewProps } from './types';

// On the web expo-image fetches a source with headers itself and shows it from a blob URL,
// refetching whenever the source object changes: keep the object stable across renders.
function useStableSource(source: ImageViewProps['source']) {
  const headerKey = source?.headers ? JSON.stringify(source.headers) : '';
  return useMemo(
    () => (source ? { uri: source.uri, headers: source.headers, cacheKey: source.cacheKey } : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source?.uri, source?.cacheKey, headerKey],
  );
}

export function ImageView({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
  onLoad,
  onError,
  transitionMs = 0,
}: ImageViewProps) {
  const stable = useStableSource(source);
  return (
    <Image
      source={stable}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      // Unlabelled photos are decoration beside the text that names them: on the web the label
      // becomes the picture's alt text, and an empty one says so (without one, a screen reader
      // reads the picture's address).
      accessibilityLabel={accessibilityLabel ?? (Platform.OS === 'web' ? '' : undefined)}
      accessible={accessibilityLabel !== undefined}
      testID={testID}
      transition={transitionMs}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}

export async function clearImageCaches(): Promise<void> {
  await Promise.allSettled([Image.clearMemoryCache(), Image.clearDiskCache()]);
}

export function prefetchImages(uris: string[], headers?: Record<string, string>): Promise<boolean> {
  return Image.prefetch(uris, { cachePolicy: 'memory-disk', headers }).catch(() => false);
}
