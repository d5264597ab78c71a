/*
 * Runs the real error-report adapter against a fake Sentry that records what it is told. The tests
 * start reporting, report before and after the load, and then read the record to see what was
 * sent, in what order and with which settings. The adapter keeps its state at module level, so the
 * tests take a fresh copy of it, and the DSN in the environment is set before each test and put
 * back after it.
 */
import { createElement, useEffect } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ErrorReportOptions } from './types';

type Adapter = typeof import('./index');

const mockSentry = {
  loaded: 0,
  calls: [] as unknown[][],
  touches: [] as unknown[],
};

// Jest runs this factory when the library is first required, not when the mock is registered, so a
// `loaded` count of 0 shows that nothing has evaluated it yet.
jest.mock('@sentry/react-native', () => {
  mockSentry.loaded += 1;
  class TouchEventBoundary {
    /**
     * The adapter constructs the boundary itself instead of rendering it, so it passes these
     * defaults in by hand.
     */
    static defaultProps = { maxComponentTreeSize: 20 };
    _onTouchStart(event: unknown) {
      mockSentry.touches.push(event);
    }
  }
  // All four functions write to one list as [name, ...arguments]. That keeps their order relative
  // to each other, and makes calls[0][1] the options given to init.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      mockSentry.calls.push([name, ...args]);
  return {
    init: record('init'),
    addBreadcrumb: record('breadcrumb'),
    captureException: record('exception'),
    captureMessage: record('message'),
    TouchEventBoundary,
  };
});

/** The real adapter, fresh: each test is a new run of the app. */
function adapter(): Adapter {
  // The adapter keeps the first options it was started with for as long as the module lives. A
  // shared copy would carry one test's start into the next and break the case that never starts.
  let loaded: Adapter | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./index');
  });
  return loaded!;
}

// The build's DSN decides whether the library is in the bundle at all.
const savedDsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
afterEach(() => {
  // Assigning undefined to an environment variable stores the text "undefined", which would pass
  // for a DSN, so a variable that was unset is deleted instead.
  if (savedDsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = savedDsn;
});

beforeEach(() => {
  process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://key@reports.example/1';
  mockSentry.loaded = 0;
  mockSentry.calls.length = 0;
  mockSentry.touches.length = 0;
});

const OPTIONS: ErrorReportOptions = {
  dsn: 'https://key@reports.example/1',
  environment: 'production',
  tracesSampleRate: 0,
  sendDefaultPii: false,
  // Both hooks leave a visible trace, a dropped 'fetch' breadcrumb and a `scrubbed` mark, so a
  // test can tell whether they were really called.
  beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'fetch' ? null : breadcrumb),
  beforeSend: (event) => ({ ...event, scrubbed: true }),
};

describe('the error-report adapter', () => {
  test.each([
    ['a run that never starts reporting', false, 'https://key@reports.example/1'],
    ['a build without a DSN', true, undefined],
  ])('%s never loads the library, and its reports go nowhere', async (_l, start, buildDsn) => {
    if (buildDsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    const reports = adapter();
    // The two rows stop at different points. Without a start, the reports are not even queued and
    // loading resolves at once; with a start but no DSN, the loader refuses, and that failure
    // empties the queue and drops later reports.
    if (start) reports.initErrorReportClient(OPTIONS);
    reports.addBreadcrumb({ level: 'info', message: 'early' });
    reports.captureMessage('lost', 'error');
    await reports.loadErrorReportClient();
    expect(() => reports.captureMessage('later', 'error')).not.toThrow();
    expect(mockSentry.loaded).toBe(0);
  });

  test('reports made before the library loads are sent after it starts, in order', async () => {
    const reports = adapter();
    const failure = new Error('disk full');
    reports.initErrorReportClient(OPTIONS);
    reports.addBreadcrumb({ level: 'warning', message: 'slow' });
    reports.captureException(failure, { message: 'Saving failed' });
    reports.captureMessage('Unexpected answer', 'error');
    expect(mockSentry.loaded).toBe(0);

    await reports.loadErrorReportClient();
    // 'init' leads although it was not queued: the loader calls it before the waiting reports are
    // replayed, so they meet a client that is already set up.
    expect(mockSentry.calls.map(([name]) => name)).toEqual([
      'init',
      'breadcrumb',
      'exception',
      'message',
    ]);
    // The adapter wraps both hooks in functions of its own, so they cannot equal the originals.
    // They are taken out of the settings and compared by what they answer.
    const { beforeBreadcrumb, beforeSend, ...settings } = OPTIONS;
    const init = mockSentry.calls[0][1] as ErrorReportOptions;
    expect(init).toMatchObject(settings);
    // The app's hooks see every breadcrumb and report the library would keep or send.
    expect([init.beforeBreadcrumb({ category: 'fetch' }), init.beforeSend({})]).toEqual([
      beforeBreadcrumb({ category: 'fetch' }),
      beforeSend({}),
    ]);
    expect(mockSentry.calls[2]).toEqual([
      'exception',
      failure,
      { extra: { message: 'Saving failed' } },
    ]);
  });

  test('the client starts without replay or feedback, whatever its defaults hold', async () => {
    const reports = adapter();
    reports.initErrorReportClient(OPTIONS);
    await reports.loadErrorReportClient();
    const { integrations } = mockSentry.calls[0][1] as {
      integrations: (d: { name: string }[]) => { name: string }[];
    };
    // Six names go in, and the four for replay and feedback are filtered out; the other two keep
    // their order.
    const kept = integrations(
      ['Breadcrumbs', 'Replay', 'ReplayCanvas', 'MobileReplay', 'Feedback', 'Dedupe'].map(
        (name) => ({ name }),
      ),
    );
    expect(kept.map((i) => i.name)).toEqual(['Breadcrumbs', 'Dedupe']);
  });

  test('the root wrapper hands touches to the client once it has loaded, without remounting', async () => {
    const reports = adapter();
    reports.initErrorReportClient(OPTIONS);
    let mounts = 0;
    const Root = () => {
      // The empty dependency list makes this count mounts, not renders, so a tree rebuilt after
      // the load would show as 2.
      useEffect(() => {
        mounts += 1;
      }, []);
      return createElement(Text, null, 'root');
    };
    const Wrapped = reports.wrapRootComponent(Root);
    render(createElement(Wrapped));
    const boundary = screen.getByText('root').parent!.parent!;
    // Touches are not queued as reports are: while no client is there this one is simply lost, and
    // only the later touch is recorded.
    fireEvent(boundary, 'touchStart', { target: 'before' });
    await reports.loadErrorReportClient();
    fireEvent(boundary, 'touchStart', { target: 'after' });
    expect(mockSentry.touches).toEqual([{ target: 'after' }]);
    expect(mounts).toBe(1);
  });
});
