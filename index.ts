// The app's entry. Order matters: on Android the push-response module loads first, so its
// notification listener and background task exist before the router mounts any screen.
import '@/features/care/push/responses-at-start';

import { preloadAppFonts } from '@/platform/fonts';
import { startRouter } from '@/routes/start-router';
import { readStartupStateAhead } from '@/shell/read-startup-state';

// The font faces and the stored start-up state load while the rest of the app's code is
// evaluated; the root layout waits for both.
preloadAppFonts();
readStartupStateAhead();
startRouter();
