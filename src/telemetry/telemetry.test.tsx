/*
 * Checks which settings start analytics and error reports, what events, screen views, breadcrumbs
 * and reports then contain, and when the libraries load. Recording fakes of the platform clients
 * stand in for the libraries, and expectations read what they collected. The error-report start
 * and the deferred load each keep a module-level flag that is never reset, so each has its whole
 * sequence of calls inside one test.
 */
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeAnalytics, fakeErrorReports } from '@/platform/testing';

import { analyticsEnabled, createAnalytics, type AnalyticsSettings } from './analytics';
import { loadTelemetryAfterFirstScreen } from './deferred-start';
import { errorReportsEnabled, initErrorReports } from './error-reports';
import { logger } from './logger';
import { scrubBreadcrumb, scrubReport } from './report-scrub';
import { ScreenTracker } from './screen-tracker';

/**
 * The baseline passes analyticsEnabled; tests spread it and override only the settings they are
 * about.
 */
const release: AnalyticsSettings = {
  key: 'phc_key',
  host: 'https://ingest.example',
  devBuild: false,
  force: false,
  appVersion: '2.4.0',
};

describe('product analytics', () => {
  // Columns after the label are key, devBuild, force and the expected answer. Force lifts only the
  // development-build bar: the blank key is trimmed to nothing and stays disabled even when
  // forced.
  test.each([
    ['key, release build', 'k', false, false, true],
    ['empty key', '', false, false, false],
    ['blank key', '  ', false, true, false],
    ['development build', 'k', true, false, false],
    ['development build, forced', 'k', true, true, true],
  ])('%s', (_label, key, dev, force, expected) => {
    expect(analyticsEnabled(key, dev, force)).toBe(expected);
  });

  test('every event carries the surface, environment and app version', () => {
    createAnalytics(release)?.capture('plant_created', { has_photo: true });
    // The scrubbing function is a new closure for each client, so only its type can be compared.
    expect(fakeAnalytics.clients).toEqual([
      { apiKey: 'phc_key', host: 'https://ingest.example', scrubProperties: expect.any(Function) },
    ]);
    // The first three properties come from the register call in createAnalytics, and only
    // has_photo from the capture itself.
    expect(fakeAnalytics.events()).toEqual([
      {
        event: 'plant_created',
        properties: {
          app_surface: 'mobile',
          environment: 'production',
          app_version: '2.4.0',
          has_photo: true,
        },
      },
    ]);
  });

  test('a forced development build says so, and an unknown version reads "unknown"', () => {
    // Force is needed here: with devBuild alone createAnalytics returns null, the optional call
    // captures nothing, and reading the first event below would throw.
    createAnalytics({ ...release, devBuild: true, force: true, appVersion: null })?.capture('x');
    expect(fakeAnalytics.events()[0].properties).toMatchObject({
      environment: 'development',
      app_version: 'unknown',
    });
  });

  test('without a key there is no client at all', () => {
    expect(createAnalytics({ ...release, key: '' })).toBeNull();
    // The settings are checked before the platform client is created, so the fake sees no attempt
    // either.
    expect(fakeAnalytics.clients).toEqual([]);
  });

  // A screen is named by the path a deep link shows, its parameters filled in and its query
  // dropped: the app's tokens (invitation, reset, verification) travel only in the query.
  test('moving between two plant pages records two screen views with their paths', async () => {
    const client = createAnalytics(release)!;
    const Tracked = () => (
      <>
        <ScreenTracker client={client} />
        <Text>screen</Text>
      </>
    );
    // Route groups in parentheses are not part of the path, so the index screen under them is
    // recorded as "/".
    renderRouter(
      {
        '(tabs)/(today)/index': Tracked,
        'plants/[id]': Tracked,
        'invitations/accept': Tracked,
      },
      { initialUrl: '/plants/p1' },
    );
    // Each push is awaited in its own act, so the new path is rendered and the tracker's effect
    // has run before the next one.
    await act(async () => router.push('/plants/p2'));
    await act(async () => router.push('/invitations/accept?token=secret-token'));
    await act(async () => router.push('/'));
    expect(fakeAnalytics.screens()).toEqual([
      '/plants/p1',
      '/plants/p2',
      '/invitations/accept',
      '/',
    ]);
  });
});

describe('error reports and the logger', () => {
  // Development builds print every line; the prints are checked once, below.
  beforeEach(() => {
    // The logger looks up console[level] at call time, so these spies both silence the lines and
    // let a test inspect them.
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['release with DSN', 'https://key@reports.example/1', false, true],
    ['release without DSN', '', false, false],
    ['development build with DSN', 'https://key@reports.example/1', true, false],
  ])('%s', (_label, dsn, dev, expected) => {
    expect(errorReportsEnabled(dsn, dev)).toBe(expected);
  });

  // The order matters. The two refused calls, one without a DSN and one from a development build,
  // return before the started flag is set, so the third can still start the client; the fourth
  // then finds the flag set and adds nothing.
  test('the client starts once, in production, without tracing or personal data', () => {
    initErrorReports('', false);
    initErrorReports('https://key@reports.example/1', true);
    expect(fakeErrorReports.inits).toEqual([]);
    initErrorReports('https://key@reports.example/1', false);
    initErrorReports('https://key@reports.example/1', false);
    expect(fakeErrorReports.inits).toEqual([
      {
        dsn: 'https://key@reports.example/1',
        environment: 'production',
        tracesSampleRate: 0,
        sendDefaultPii: false,
        beforeBreadcrumb: scrubBreadcrumb,
        beforeSend: scrubReport,
      },
    ]);
  });

  test('debug, info and warn leave breadcrumbs; warn is of level "warning"', () => {
    logger.debug('d');
    logger.info('i', { n: 1 });
    // The console method is called warn while the breadcrumb level is "warning", so the logger
    // passes a different name to each.
    logger.warn('w', { path: '/plants' });
    expect(fakeErrorReports.breadcrumbs).toEqual([
      { level: 'debug', message: 'd' },
      { level: 'info', message: 'i', data: { n: 1 } },
      { level: 'warning', message: 'w', data: { path: '/plants' } },
    ]);
  });

  test('an error with an exception sends it with the message; with text, a bare message report', () => {
    const failure = new Error('disk full');
    logger.error('Saving tokens failed', failure, { kind: 'save' });
    // The second argument is not an Error, so captureMessage gets only the message and the level;
    // neither the text nor the kind becomes part of the report.
    logger.error('Unexpected answer', 'not an error', { kind: 'shape' });
    expect(fakeErrorReports.exceptions).toEqual([
      { error: failure, extra: { message: 'Saving tokens failed', kind: 'save' } },
    ]);
    expect(fakeErrorReports.messages).toEqual([{ message: 'Unexpected answer', level: 'error' }]);
  });

  test('development builds print "[kelvora] " lines with their data', () => {
    logger.warn('Paging stopped', { next: 'https://elsewhere' });
    // The data is passed as a separate second argument, not joined into the line.
    expect(console.warn).toHaveBeenCalledWith('[kelvora] Paging stopped', {
      next: 'https://elsewhere',
    });
  });
});

test('the telemetry libraries load once, when the app is idle after the first screen', () => {
  const idle: (() => void)[] = [];
  loadTelemetryAfterFirstScreen((run) => idle.push(run));
  loadTelemetryAfterFirstScreen((run) => idle.push(run));
  expect([fakeErrorReports.loads(), fakeAnalytics.loads(), idle.length]).toEqual([0, 0, 1]);
  idle[0]();
  // Both loaders are called synchronously inside the callback, so the counts can be read without
  // awaiting the loads.
  expect([fakeErrorReports.loads(), fakeAnalytics.loads()]).toEqual([1, 1]);
});
