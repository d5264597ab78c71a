import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeAppState } from '@/platform/testing';

import { useScreenActive } from './use-screen-active';
import { useSkipFirstFocus } from './use-skip-first-focus';
import { useStillFocused } from './use-still-focused';

const returns = jest.fn();
const seen: { stillFocused: () => boolean } = { stillFocused: () => false };

function HomeScreen() {
  useSkipFirstFocus(returns);
  const stillFocused = useStillFocused();
  useEffect(() => {
    seen.stillFocused = stillFocused;
  });
  const active = useScreenActive();
  return <Text>{active ? 'home active' : 'home idle'}</Text>;
}

function renderApp() {
  renderRouter(
    { _layout: () => <Stack />, index: HomeScreen, other: () => <Text>other screen</Text> },
    { initialUrl: '/' },
  );
}

const go = (to: 'other' | 'back') =>
  act(() => {
    if (to === 'other') router.push('/other');
    else router.back();
  });

beforeEach(() => returns.mockClear());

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

describe('useStillFocused', () => {
  test('answers at call time, so a handler that waited sees the user left', () => {
    renderApp();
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
    expect(screen.getByText('home idle', { includeHiddenElements: true })).toBeTruthy();
    go('back');
    expect(screen.getByText('home active')).toBeOnTheScreen();
  });
});
