import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** Where a picture comes from; `cacheKey` keeps one cache entry across changing headers. */
export type ImageViewSource = { uri: string; headers?: Record<string, string>; cacheKey?: string };

export type ImageViewProps = {
  source: ImageViewSource | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  accessibilityLabel?: string;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
  /** Fade-in on load, in ms; 0 for none. */
  transitionMs?: number;
};

export type ImageAdapter = {
  /** An image view with memory and disk caches that sends the source's headers. */
  ImageView: ComponentType<ImageViewProps>;
  /** Empties the memory and disk caches (at sign-out). */
  clearImageCaches(): Promise<void>;
  /** Loads pictures into the cache ahead of showing them; answers whether all succeeded. */
  prefetchImages(uris: string[], headers?: Record<string, string>): Promise<boolean>;
};
