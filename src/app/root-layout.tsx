import { useEffect, type ReactNode } from 'react';

import { CareQueueProvider } from '@/features/care/care-queue/care-queue-provider';
import { I18nProvider } from '@/i18n';
import { DialogHost } from '@/platform/dialog';
import { useAppFonts } from '@/platform/fonts';
import { AuthProvider } from '@/session';
import { AnalyticsProvider, loadTelemetryAfterFirstScreen, logger } from '@/telemetry';
import { ErrorBoundary } from '@/ui/screen-kit/error-boundary';
import { ThemeProvider } from '@/ui/theme';

import { RootNavigator } from './root-navigator';
import { Splash } from './splash';
import { TempUnitProvider } from '@/ui/theme/temp-unit';

/** Providers outermost first: each reads the ones around it. */
function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <TempUnitProvider>
        <I18nProvider>
          {/* Last line below the providers its error screen reads: theme and translations. */}
          <ErrorBoundary>
            <AuthProvider>
              <AnalyticsProvider>
                <CareQueueProvider>{children}</CareQueueProvider>
              </AnalyticsProvider>
            </AuthProvider>
          </ErrorBoundary>
        </I18nProvider>
      </TempUnitProvider>
    </ThemeProvider>
  );
}

export function RootLayout() {
  const { loaded, error } = useAppFonts();
  // A face that fails to load must not hold the splash: the system font stands in.
  useEffect(() => {
    if (error) logger.warn('Font faces failed to load', { reason: error.message });
  }, [error]);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) loadTelemetryAfterFirstScreen();
  }, [ready]);
  // The web build draws the platform's alert dialogs in the page; the host sits above every screen.
  return (
    <AppProviders>
      {ready ? <RootNavigator /> : <Splash />}
      <DialogHost />
    </AppProviders>
  );
}
