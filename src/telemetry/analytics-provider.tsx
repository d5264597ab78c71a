import { createContext, type ReactNode } from 'react';

import type { AnalyticsClient } from '@/platform/analytics';

import { analyticsClient } from './analytics';
import { ScreenTracker } from './screen-tracker';

/** The process's analytics client for the subtree; null in a build without analytics. */
export const AnalyticsClientContext = createContext<AnalyticsClient | null>(null);

/**
 * With a client, makes it available to its subtree and tracks screens (nothing else is captured
 * on its own); without one it only renders its children.
 */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const client = analyticsClient();
  if (!client) return <>{children}</>;
  return (
    <AnalyticsClientContext.Provider value={client}>
      <ScreenTracker client={client} />
      {children}
    </AnalyticsClientContext.Provider>
  );
}
