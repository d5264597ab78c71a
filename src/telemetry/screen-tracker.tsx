import { usePathname, useSegments } from 'expo-router';
import { useEffect } from 'react';

import type { AnalyticsClient } from '@/platform/analytics';

/**
 * The screen name of a route: its pattern without groups ("/plants/[id]"). Parameters never
 * leave the device in analytics; invitation and reset tokens travel in them.
 */
export function screenNameOf(segments: readonly string[]): string {
  const visible = segments.filter((s) => !(s.startsWith('(') && s.endsWith(')')));
  const path = `/${visible.join('/')}`;
  return path.endsWith('/index') ? path.slice(0, -'/index'.length) || '/' : path;
}

/** Records one screen event when it mounts and each time the route path changes. */
export function ScreenTracker({ client }: { client: AnalyticsClient }) {
  const pathname = usePathname();
  const segments = useSegments();
  const name = screenNameOf(segments);
  useEffect(() => {
    client.screen(name);
    // The path, not the pattern, decides: two plant pages in a row are two screen views.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathname]);
  return null;
}
