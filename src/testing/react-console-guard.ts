/**
 * Fails a test in which React logged a warning or an error (an update outside act(), a missing
 * key, an error a boundary caught): printed on every run, such lines stop being read. What React
 * logs goes through `console.error` from inside the renderer; the app's own logging does not.
 */

const FROM_REACT =
  /node_modules[\\/](react-test-renderer|react-native[\\/]Libraries[\\/]Renderer|react-dom|react)[\\/]/;

const HOW_TO_FIX = [
  'React logged the lines below during this test; a test must leave none.',
  '- "not wrapped in act(...)": an update landed after the test stopped waiting. Wait for what',
  '  it changes (await screen.findBy…, await waitFor(…)), or run the step that causes it inside',
  '  await act(async () => …), e.g. a timer with act(() => jest.advanceTimersByTime(ms)).',
  '- an error the test means to cause: silence it in that test with',
  "  jest.spyOn(console, 'error').mockImplementation(() => {}) and assert on the spy.",
  '- anything else (a missing key, an update while rendering): it is a fault in the code.',
].join('\n');

/** The guard's own frames, and those of jest's spies: a `jest.spyOn(console, 'error')` that
 * calls through puts its frames between the guard and the caller. */
const WRAPPER = /[\\/]react-console-guard\.ts|node_modules[\\/]jest-mock[\\/]/;

/** The caller of `console.error` is React's own code: the first frame of the stack (after the
 * message's line) that is no wrapper of `console.error`. */
function fromReact(stack: readonly string[]): boolean {
  return FROM_REACT.test(stack.slice(1).find((line) => !WRAPPER.test(line)) ?? '');
}

/** The first frame of the project's own code under React's, where the update was made. */
function origin(stack: readonly string[]): string {
  const frame = stack
    .slice(2)
    .find((line) => /[\\/]src[\\/]/.test(line) && !line.includes('node_modules'));
  return frame ? ` (${frame.trim().replace(`${process.cwd()}/`, '')})` : '';
}

function describeArgs(args: readonly unknown[]): string {
  const [format, ...rest] = args;
  if (typeof format !== 'string') return args.map(String).join(' ');
  // React formats its messages printf-style: %s fills in a component or a value.
  let index = 0;
  const message = format.replace(/%[sdio]/g, () => String(rest[index++]));
  return message.split('\n')[0];
}

/**
 * A `console.error` that takes note of what React logs and passes every call on, and the check
 * that throws (and forgets them) when React logged anything.
 */
export function createReactConsoleGuard(passOn: (...args: unknown[]) => void) {
  const logged: string[] = [];
  const error = (...args: unknown[]) => {
    const stack = (new Error().stack ?? '').split('\n');
    if (fromReact(stack)) logged.push(describeArgs(args) + origin(stack));
    passOn(...args);
  };
  const failIfLogged = (where: string) => {
    if (logged.length === 0) return;
    const lines = logged.splice(0).map((line) => `  • ${line}`);
    throw new Error(`${HOW_TO_FIX}\n${where}:\n${lines.join('\n')}`);
  };
  return { error, failIfLogged };
}

/** Installs the guard for one test file: collects what React logs and fails at the test's end. */
export function installReactConsoleGuard(): void {
  const guard = createReactConsoleGuard(console.error);
  console.error = guard.error;
  afterEach(() => guard.failIfLogged('In this test'));
  afterAll(() => guard.failIfLogged("After the file's last test"));
}
