import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { CareQueueProvider } from '@/features/care/care-queue/care-queue-provider';
import { I18nProvider, useTranslation } from '@/i18n';
import { DialogHost, useDialogShown } from '@/platform/dialog';
import { useAppFonts } from '@/platform/fonts';
import { whenIdle } from '@/platform/idle';
import { AuthProvider } from '@/session/auth-provider';
import { AnalyticsProvider, loadTelemetryAfterFirstScreen, logger } from '@/telemetry';
import { ErrorBoundary } from '@/ui/screen-kit/error-boundary';
import { PageBehindSheets, useHidesPageBehind } from '@/ui/screen-kit/page-behind-sheets';
import { ThemeProvider } from '@/ui/theme';
import { useTheme } from '@/ui/theme/use-theme';

import { dialogColorsOf } from './dialog-colors';
import { RootNavigator } from './root-navigator';
import { Splash } from './splash';
import { TempUnitProvider } from '@/ui/theme/temp-unit';

/**
 * Providers outermost first: each reads the ones around it. The care queue waits for the first
 * screen: nothing on it needs the queue before then.
 */
function AppProviders({ children, queueHeld }: { children: ReactNode; queueHeld: boolean }) {
  return (
    <ThemeProvider>
      <TempUnitProvider>
        <I18nProvider>
          {/* Last line below the providers its error screen reads: theme and translations. */}
          <ErrorBoundary>
            <AuthProvider>
              <AnalyticsProvider>
                <CareQueueProvider held={queueHeld}>{children}</CareQueueProvider>
              </AnalyticsProvider>
            </AuthProvider>
          </ErrorBoundary>
        </I18nProvider>
      </TempUnitProvider>
    </ThemeProvider>
  );
}

/**
 * Dialogs get their OK button in the current language and the appearance's colours; one the app
 * draws in its page hides the page (and a sheet) behind it, as a sheet does.
 */
function AppDialogHost() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  useHidesPageBehind(useDialogShown());
  const dialogColors = useMemo(() => dialogColorsOf(colors), [colors]);
  return <DialogHost okText={t('common.ok')} colors={dialogColors} />;
}

export function RootLayout() {
  const { loaded, error } = useAppFonts();
  // A face that fails to load must not hold the splash: the system font stands in.
  useEffect(() => {
    if (error) logger.warn('Font faces failed to load', { reason: error.message });
  }, [error]);
  const ready = loaded || error !== null;
  const [firstScreenIdle, setFirstScreenIdle] = useState(false);
  useEffect(() => {
    if (!ready) return undefined;
    loadTelemetryAfterFirstScreen();
    return whenIdle(() => setFirstScreenIdle(true));
  }, [ready]);
  // The web build draws the platform's alert dialogs in the page; the host sits above every screen.
  return (
    <AppProviders queueHeld={!firstScreenIdle}>
      <PageBehindSheets>{ready ? <RootNavigator /> : <Splash />}</PageBehindSheets>
      <AppDialogHost />
    </AppProviders>
  );
}
