import type { ReactNode } from 'react';

import { AnalyticsClientProvider } from '@/platform/analytics';

import { analyticsClient } from './analytics';
import { ScreenTracker } from './screen-tracker';

/** With a client, tracks screens for its subtree; without one it only renders its children. */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const client = analyticsClient();
  if (!client) return <>{children}</>;
  return (
    <AnalyticsClientProvider client={client}>
      <ScreenTracker client={client} />
      {children}
    </AnalyticsClientProvider>
  );
}
