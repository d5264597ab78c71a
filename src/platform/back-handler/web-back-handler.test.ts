import type { BackHandler } from './types';

/**
 * A browser history as Chromium keeps it: `pushState` lands at once, `back` only when the
 * browser gets to it, and then it steps back from whatever entry is on top by then.
 */
function fakeBrowser() {
  const entries: unknown[] = [{ route: '/plants/monty' }];
  let index = 0;
  let pendingBacks = 0;
  const listeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[index];
    },
    get length() {
      return index + 1;
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    back() {
      pendingBacks += 1;
    },
  };
  return {
    window: {
      history,
      location: { href: 'http://127.0.0.1/plants/monty' },
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    },
    /** The browser takes the steps back asked for so far. */
    land() {
      while (pendingBacks > 0) {
        pendingBacks -= 1;
        if (index === 0) continue;
        index -= 1;
        listeners.forEach((l) => l());
      }
    },
    /** The user presses the browser's back. */
    pressBack() {
      history.back();
      this.land();
    },
    /** How many entries stand above the page itself. */
    guardsOnTop: () => index,
  };
}

let browser: ReturnType<typeof fakeBrowser>;
let backHandler: BackHandler;

beforeEach(() => {
  jest.useFakeTimers();
  browser = fakeBrowser();
  (globalThis as { window?: unknown }).window = browser.window;
  jest.isolateModules(() => {
    backHandler = jest.requireActual('./index.web');
  });
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  jest.useRealTimers();
});

/** The effects of a commit have run; the tasks they scheduled run now, then the browser. */
function afterCommit() {
  jest.runOnlyPendingTimers();
  browser.land();
  jest.runOnlyPendingTimers();
}

test('a sheet opened in the commit that closes the menu keeps the guard, and back closes it', () => {
  const closeMenu = jest.fn(() => true);
  const closeSheet = jest.fn(() => true);
  const removeMenu = backHandler.addBackHandler(closeMenu);
  expect(browser.guardsOnTop()).toBe(1);

  removeMenu();
  const removeSheet = backHandler.addBackHandler(closeSheet);
  afterCommit();
  expect(closeSheet).not.toHaveBeenCalled();
  expect(browser.guardsOnTop()).toBe(1);

  browser.pressBack();
  expect(closeSheet).toHaveBeenCalledTimes(1);
  expect(closeMenu).not.toHaveBeenCalled();
  removeSheet();
  afterCommit();
  expect(browser.guardsOnTop()).toBe(0);
});

test('a sheet opened while the old guard is on its way off gets a guard once the step lands', () => {
  const closeSheet = jest.fn(() => true);
  const removeMenu = backHandler.addBackHandler(() => true);
  removeMenu();
  jest.runOnlyPendingTimers(); // the browser was asked to step back off the menu's guard

  backHandler.addBackHandler(closeSheet);
  expect(browser.guardsOnTop()).toBe(1); // nothing pushed yet: the step would take it
  browser.land();
  expect(closeSheet).not.toHaveBeenCalled();
  expect(browser.guardsOnTop()).toBe(1);

  browser.pressBack();
  expect(closeSheet).toHaveBeenCalledTimes(1);
});

test('one guard serves nested handlers; it comes off only when the last one goes', () => {
  const removeScreen = backHandler.addBackHandler(() => true);
  const removeSheet = backHandler.addBackHandler(() => true);
  expect(browser.guardsOnTop()).toBe(1);
  removeSheet();
  afterCommit();
  expect(browser.guardsOnTop()).toBe(1);
  removeScreen();
  afterCommit();
  expect(browser.guardsOnTop()).toBe(0);
});

test('back that every handler declines pops the guard and goes on to the real step back', () => {
  browser.window.history.pushState({ route: '/plants/monty/history' });
  const decline = jest.fn(() => false);
  backHandler.addBackHandler(decline);
  expect(browser.guardsOnTop()).toBe(2);
  browser.pressBack();
  expect(decline).toHaveBeenCalledTimes(1);
  expect(browser.guardsOnTop()).toBe(0); // off the guard and back past the history page
});

test('settling waits until the dropped guard has landed', async () => {
  const remove = backHandler.addBackHandler(() => true);
  remove();
  let done = false;
  void backHandler.backHandlersSettled().then(() => (done = true));
  await jest.advanceTimersByTimeAsync(100);
  expect(done).toBe(false); // the browser has not taken the step yet
  browser.land();
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
  expect(browser.guardsOnTop()).toBe(0);
});

test('a navigation on top of the guard is left alone when the last handler goes', () => {
  const remove = backHandler.addBackHandler(() => true);
  browser.window.history.pushState({ route: '/settings' });
  remove();
  afterCommit();
  expect(browser.guardsOnTop()).toBe(2);
});
