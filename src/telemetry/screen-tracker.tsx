import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import type { AnalyticsClient } from '@/platform/analytics';

/**
 * Records one screen event when it mounts and each time the route path changes, named by that
 * path as a deep link shows it: the route's parameters filled in ("/plants/p1"), the query left
 * out. No path segment of the app's routes holds a secret: invitation, reset and verification
 * tokens travel in the query.
 */
export function ScreenTracker({ client }: { client: AnalyticsClient }) {
  const pathname = usePathname();
  useEffect(() => {
    client.screen(pathname);
  }, [client, pathname]);
  return null;
}
