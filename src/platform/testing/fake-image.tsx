/*
 * Renders a plain view for each image and registers it in a module-level set while it is mounted.
 * Tests go through that set to read current props or to fire load callbacks, since no image is
 * really loaded. Cache clears and prefetches are just recorded. Reset leaves the set alone:
 * unmounting is what removes an entry.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ImageViewProps, ImageViewSource } from '@/platform/image/types';

type Mounted = { props: () => ImageViewProps };

const mounted = new Set<Mounted>();
const prefetched: { uris: string[]; headers?: Record<string, string> }[] = [];
let cacheClears = 0;
let prefetchAnswer = true;

function matching(uri?: string): Mounted[] {
  // Copied to an array first, so a callback that mounts or unmounts views cannot change the list
  // being walked. A view with a null source matches only when no URI is given.
  return [...mounted].filter((m) => uri === undefined || m.props().source?.uri === uri);
}

function FakeImageView(props: ImageViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    // Runs after each commit, so the entry registered once at mount still reads the newest props
    // and handlers.
    latest.current = props;
  });
  useEffect(() => {
    const entry: Mounted = { props: () => latest.current };
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, []);
  return (
    <View
      testID={props.testID}
      style={props.style as never}
      accessible={props.accessibilityLabel !== undefined}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole="image"
    />
  );
}

/**
 * Image views on screen: `sources()` shows what they load; `fail`/`load` fire the load
 * callbacks of the views showing a URI (all views when none is given; wrap in act()).
 */
export const fakeImage = {
  sources: (): (ImageViewSource | null)[] => [...mounted].map((m) => m.props().source),
  fail(uri?: string) {
    matching(uri).forEach((m) => m.props().onError?.());
  },
  load(uri?: string) {
    matching(uri).forEach((m) => m.props().onLoad?.());
  },
  cacheClears: () => cacheClears,
  prefetched,
  setPrefetchAnswer(ok: boolean) {
    prefetchAnswer = ok;
  },
  reset() {
    prefetched.length = 0;
    cacheClears = 0;
    prefetchAnswer = true;
  },
  module: {
    ImageView: FakeImageView,
    async clearImageCaches() {
      cacheClears += 1;
    },
    async prefetchImages(uris: string[], headers?: Record<string, string>) {
      prefetched.push(headers ? { uris, headers } : { uris });
      return prefetchAnswer;
    },
  },
};
