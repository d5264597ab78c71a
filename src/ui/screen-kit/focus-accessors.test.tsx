/*
 * Mounts a home screen that uses four focus hooks under a real Stack, then pushes and pops another
 * route so that it loses and regains focus. Home stays mounted beneath the pushed route, so coming
 * back is a new focus and not a new mount. Results leave the screen through module-level values:
 * two mocks count calls, and seen holds the focus check. reloadOptions goes the other way and must
 * be set before renderApp, because HomeScreen reads it while rendering.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { fakeAppState } from '@/platform/testing';

import type { LoadFreshness } from './use-load-freshness';
import { useReloadOnFocus, type ReloadOnFocusOptions } from './use-reload-on-focus';
import { useScreenActive } from './use-screen-active';
import { useSkipFirstFocus } from './use-skip-first-focus';
import { useStillFocused } from './use-still-focused';

/**
 * One mock per hook that runs an action, so the two can be counted apart on the same screen.
 */
const returns = jest.fn();
const loads = jest.fn();
const seen: { stillFocused: () => boolean } = { stillFocused: () => false };
let reloadOptions: ReloadOnFocusOptions = {};

function HomeScreen() {
  useSkipFirstFocus(returns);
  useReloadOnFocus(loads, reloadOptions);
  const stillFocused = useStillFocused();
  // No dependency list: this runs after every render, so seen holds the function from the latest
  // one.
  useEffect(() => {
    seen.stillFocused = stillFocused;
  });
  const active = useScreenActive();
  return <Text>{active ? 'home active' : 'home idle'}</Text>;
}

function renderApp(home: () => ReactElement = HomeScreen) {
  renderRouter(
    { _layout: () => <Stack />, index: home, other: () => <Text>other screen</Text> },
    { initialUrl: '/' },
  );
}

/**
 * act flushes the focus and blur effects, so the caller can assert right after the move.
 */
const go = (to: 'other' | 'back') =>
  act(() => {
    if (to === 'other') router.push('/other');
    else router.back();
  });

beforeEach(() => {
  returns.mockClear();
  loads.mockClear();
  // The options are module state; without this a table row's options would leak into the next
  // test.
  reloadOptions = {};
});

describe('useSkipFirstFocus', () => {
  test('the first focus only arms it; each return runs the action once', () => {
    renderApp();
    expect(returns).not.toHaveBeenCalled();
    go('other');
    expect(returns).not.toHaveBeenCalled();
    go('back');
    expect(returns).toHaveBeenCalledTimes(1);
    go('other');
    go('back');
    expect(returns).toHaveBeenCalledTimes(2);
  });
});

/**
 * A freshness whose answer is fixed: begin and the mark calls are recorded but change nothing. A
 * stale one therefore loads on both focuses, 1 and then 2.
 */
const holding = (fresh: boolean): LoadFreshness => ({
  begin: jest.fn(),
  markFresh: jest.fn(),
  markStale: jest.fn(),
  isFresh: () => fresh,
});

describe('useReloadOnFocus', () => {
  // The numbers are running totals after the first focus and after the return, so skipping the
  // first focus reads 0, then 1.
  test.each<[string, ReloadOnFocusOptions, number, number]>([
    ['every focus', {}, 1, 2],
    ['every return but not the first focus', { skipFirstFocus: true }, 0, 1],
    ['each focus whose last load is stale', { freshness: holding(false) }, 1, 2],
    ['no focus while the last load is fresh', { freshness: holding(true) }, 0, 0],
  ])('loads on %s', (_rule, options, afterFirstFocus, afterReturn) => {
    reloadOptions = options;
    renderApp();
    expect(loads).toHaveBeenCalledTimes(afterFirstFocus);
    go('other');
    go('back');
    expect(loads).toHaveBeenCalledTimes(afterReturn);
  });

  test('an inline load, whose answer draws the screen again, runs once per focus', async () => {
    // Capped, so that a hook that reloads on every new load ends instead of running for ever.
    function InlineLoadScreen() {
      // Setting this draws the screen again with a new inline callback; a hook that reloaded on a
      // changed callback would loop here.
      const [answers, setAnswers] = useState(0);
      useReloadOnFocus(() => {
        loads();
        // loads() has already counted this call, so calls one to five answer and a sixth does not,
        // which ends a loop.
        if (loads.mock.calls.length <= 5)
          void Promise.resolve().then(() => setAnswers((n) => n + 1));
      });
      return <Text>{`answers ${answers}`}</Text>;
    }
    renderApp(InlineLoadScreen);
    expect(await screen.findByText('answers 1')).toBeOnTheScreen();
    // Lets pending promises and effects run, so that a surplus load would be counted before the
    // next check.
    await act(async () => {});
    expect(loads).toHaveBeenCalledTimes(1);
    go('other');
    go('back');
    expect(await screen.findByText('answers 2')).toBeOnTheScreen();
    await act(async () => {});
    expect(loads).toHaveBeenCalledTimes(2);
  });
});

describe('useStillFocused', () => {
  test('answers at call time, so a handler that waited sees the user left', () => {
    renderApp();
    // Taken while focused and kept across the move, as a handler that is waiting would keep it.
    const check = seen.stillFocused;
    expect(check()).toBe(true);
    go('other');
    expect(check()).toBe(false);
  });
});

describe('useScreenActive', () => {
  test('holds only while the screen is focused and the app is in front', () => {
    renderApp();
    expect(screen.getByText('home active')).toBeOnTheScreen();
    act(() => fakeAppState.set('background'));
    expect(screen.getByText('home idle')).toBeOnTheScreen();
    act(() => fakeAppState.set('active'));
    expect(screen.getByText('home active')).toBeOnTheScreen();
    go('other');
    // The covered screen is still mounted but hidden, and queries can skip hidden elements unless
    // told otherwise.
    expect(screen.getByText('home idle', { includeHiddenElements: true })).toBeTruthy();
    go('back');
    expect(screen.getByText('home active')).toBeOnTheScreen();
  });
});
