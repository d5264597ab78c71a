// Installs the in-memory platform fakes for every test file.
import '@/platform/testing/install';

import { configure } from '@testing-library/react-native';

import { collectGarbage } from '@/testing/full-collection';
import { countFocusReturnTimers, waitOutFocusReturns } from '@/testing/focus-return-timers';
import { installReactConsoleGuard } from '@/testing/react-console-guard';
import { forgetClosedOverlays } from '@/ui/kit/focus-after-overlays';

// A screen that restores its session before it draws, or the first drawing of a file (its code
// runs for the first time), can take seconds to settle on a busy machine; waiting longer changes
// no assertion, only how long a failing one takes. Costs that need not fall in a test stay out
// of it: modules load at the top of a file, the development service draws its demo pictures
// when it loads.
configure({ asyncUtilTimeout: 10000 });

// A test fails when React logs a warning or an error during it.
installReactConsoleGuard();

// Focus moves wait for the focus return of a sheet closed just before; one closed by an earlier
// test holds none of this test's.
beforeEach(() => forgetClosedOverlays());

// A sheet closed by the last cleanup gives the focus back after a delay on the real clock; a
// file that ended with that timer running kept its jest worker from exiting.
countFocusReturnTimers();
afterAll(waitOutFocusReturns);

// Each file's garbage is collected when it ends, so what jest measures against its worker memory
// limit (jest.config.js) is what the worker keeps alive. Left to pile up, a worker ends the run
// holding well over a gigabyte, and giving that back as the process exits outlasts the 500 ms
// jest waits for a worker before it kills it and reports a leak (nothing is left open).
afterAll(() => {
  collectGarbage();
});
