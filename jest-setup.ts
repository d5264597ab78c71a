// Installs the in-memory platform fakes for every test file.
import '@/platform/testing/install';

import { configure } from '@testing-library/react-native';

import { collectGarbage } from '@/testing/full-collection';
import { installReactConsoleGuard } from '@/testing/react-console-guard';
import {
  hasPendingFocusReturn,
  RETURN_FOCUS_DELAY_MS,
} from '@/ui/screen-kit/use-return-focus-on-close';

// A screen that restores its session before it draws, or the first drawing of a file (its code
// runs for the first time), can take seconds to settle on a busy machine; waiting longer changes
// no assertion, only how long a failing one takes. Costs that need not fall in a test stay out
// of it: modules load at the top of a file, the development service draws its demo pictures
// when it loads.
configure({ asyncUtilTimeout: 10000 });

// A test fails when React logs a warning or an error during it.
installReactConsoleGuard();

// A sheet closed by the last cleanup gives the focus back after a delay on the real clock; a
// file that ended with that timer running kept its jest worker from exiting. The wait runs on
// the real clock, taken before any test can install fake timers: a file that ends with fake
// timers on would otherwise wait for a timer nothing advances.
const realSetTimeout = globalThis.setTimeout;
afterAll(async () => {
  if (hasPendingFocusReturn()) {
    await new Promise((done) => realSetTimeout(done, RETURN_FOCUS_DELAY_MS));
  }
});

// Each file's garbage is collected when it ends, so what jest measures against its worker memory
// limit (jest.config.js) is what the worker keeps alive. Left to pile up, a worker ends the run
// holding well over a gigabyte, and giving that back as the process exits outlasts the 500 ms
// jest waits for a worker before it kills it and reports a leak (nothing is left open).
afterAll(() => {
  collectGarbage();
});
