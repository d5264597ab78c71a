// First of all: what the engine lacks, before any module that may use it.
import '@/shell/polyfills';

// Loading the push-registration module sets how notifications show in the foreground.
import '@/features/care/push/use-push-registration';

import { initErrorReports, withErrorReports } from '@/telemetry';
import { RootLayout } from '@/shell/root-layout';

initErrorReports();

// The root stack opens every route over the tabs, so a deep link still has the tabs beneath it.
export const unstable_settings = { anchor: '(tabs)' };

export default withErrorReports(RootLayout);
