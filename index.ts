// The app's entry. Order matters. The start-up polyfills come first: a Done or Snooze pressed
// while the app is closed runs this entry without the root layout (which loads them too), and
// the push-response module formats the texts of what it shows. Then the push-response module, so
// its notification listener and background task exist before the router mounts any screen.
import '@/shell/polyfills';

import '@/features/care/push/responses-at-start';

import { preloadAppFonts } from '@/platform/fonts';
import { startRouter } from '@/routes/start-router';
import { readStartupStateAhead } from '@/shell/read-startup-state';

// The font faces and the stored start-up state load while the rest of the app's code is
// evaluated; the root layout waits for both.
preloadAppFonts();
readStartupStateAhead();
startRouter();
