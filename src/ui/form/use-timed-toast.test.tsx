/*
 * Drives useTimedToast in two ways: alone through renderHook, where `enabled` keeps its default of
 * true, and inside a small router app, where useScreenActive supplies it. The app's screen
 * publishes its newest hook result in the shared `seen` record, so a test can show or read a toast
 * while another route covers the screen. Fake timers move the clock inside act, so a clearing
 * update is rendered before the next expectation.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeAppState } from '@/platform/testing';

import { useScreenActive } from '../screen-kit/use-screen-active';

import { TOAST_WINDOW_MS, useTimedToast, type TimedToast } from './use-timed-toast';

const seen: { toast?: TimedToast } = {};

function ToastScreen() {
  const toast = useTimedToast(useScreenActive());
  // No dependency list: the hook returns a new object on each render, and an old one would go on
  // reporting an old toast.
  useEffect(() => {
    seen.toast = toast;
  });
  return <Text>{toast.toast?.message ?? 'no toast'}</Text>;
}

function renderScreen() {
  renderRouter(
    { _layout: () => <Stack />, index: ToastScreen, other: () => <Text>other</Text> },
    { initialUrl: '/' },
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => seen.toast?.toast?.message ?? null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTimedToast', () => {
  test('clears itself after the window; show with a new item at 5 s restarts it', () => {
    const { result } = renderHook(() => useTimedToast());
    act(() => result.current.show({ message: 'Saved' }));
    advance(5000);
    act(() => result.current.show({ message: 'Saved again' }));
    // The clock now stands at 5000 + 5999 = 10999 ms. The first item's timer was due at 6000, so a
    // toast still on show proves that timer was cancelled.
    advance(TOAST_WINDOW_MS - 1);
    expect(result.current.toast?.message).toBe('Saved again');
    advance(1);
    expect(result.current.toast).toBeNull();
  });

  test('dismiss clears at once', () => {
    const { result } = renderHook(() => useTimedToast());
    act(() => result.current.show({ message: 'Saved' }));
    act(() => result.current.dismiss());
    expect(result.current.toast).toBeNull();
  });

  test('a toast shown off focus waits, then stays a full window once focused', () => {
    renderScreen();
    act(() => router.push('/other'));
    act(() => seen.toast?.show({ message: 'Logged' }));
    // Longer than the 6000 ms window, so a timer running off focus would have cleared the toast by
    // now.
    advance(10000);
    expect(shown()).toBe('Logged');
    act(() => router.back());
    advance(TOAST_WINDOW_MS - 1);
    expect(screen.getByText('Logged')).toBeOnTheScreen();
    advance(1);
    expect(screen.getByText('no toast')).toBeOnTheScreen();
  });

  test('in the background the timer pauses; coming back starts the full window again', () => {
    renderScreen();
    act(() => seen.toast?.show({ message: 'Logged' }));
    advance(4000);
    act(() => fakeAppState.set('background'));
    advance(60000);
    expect(shown()).toBe('Logged');
    act(() => fakeAppState.set('active'));
    // The 4000 ms seen before the pause do not count: 5999 ms more still leave the toast up.
    advance(TOAST_WINDOW_MS - 1);
    expect(shown()).toBe('Logged');
    advance(1);
    expect(shown()).toBeNull();
  });

  test('unmounting cancels the timer', () => {
    const { result, unmount } = renderHook(() => useTimedToast());
    act(() => result.current.show({ message: 'Saved' }));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
