/*
 * Covers the layout hooks against a fake window: its size, insets and font scale are set first,
 * then a hook is rendered under the providers a screen would have. The expected numbers come from
 * the rules in window-class, so these tests mainly prove that each hook picks up the right context
 * and window values.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeWindow } from '@/platform/testing';

import { PaneProvider, SplitScreenProvider } from './pane-provider';
import { OutsideRail, RailProvider } from './rail-provider';
import { usePane } from './use-pane';
import { useSceneColumn } from './use-scene-column';
import { useUnderSplitScreen } from './use-under-split-screen';
import { useWindowClass } from './use-window-class';
import type { PaneInfo } from './window-class';

describe('useWindowClass', () => {
  test('follows the window and keeps its record while the size stays', () => {
    fakeWindow.set({ width: 412, height: 915 });
    const hook = renderHook(() => useWindowClass());
    const first = hook.result.current;
    expect(first).toMatchObject({ size: 'compact', rail: false });
    // The font scale is no input of the window class, so the memoized record must survive this
    // change; toBe compares identity, not content.
    act(() => fakeWindow.set({ fontScale: 1.3 }));
    expect(hook.result.current).toBe(first);
    // Turned on its side, the window is 915 wide (at least 600, so expanded), wider than high
    // (rail) and 412 high (under 700, so short).
    act(() => fakeWindow.set({ width: 915, height: 412 }));
    expect(hook.result.current).toMatchObject({ size: 'expanded', rail: true, short: true });
  });
});

describe('useSceneColumn', () => {
  test('inside the rail layout the rail and the left inset come off the scene', () => {
    fakeWindow.set({ width: 1200, height: 800, insets: { top: 0, right: 0, bottom: 0, left: 24 } });
    const hook = renderHook(() => useSceneColumn(), {
      wrapper: ({ children }: { children: ReactNode }) => <RailProvider>{children}</RailProvider>,
    });
    // The rail takes 80 + 24 = 104 at normal font scale, leaving 1200 - 104 = 1096. The margin is
    // (1096 - 600) / 2 = 248.
    expect(hook.result.current).toEqual({
      sceneWidth: 1096,
      columnWidth: 600,
      columnMargin: 248,
      fabClearsColumn: true,
    });
  });

  test('outside the rail layout (root stack, OutsideRail) the whole window counts', () => {
    fakeWindow.set({ width: 1200, height: 800 });
    const outside = renderHook(() => useSceneColumn());
    // The window class still says `rail: true` here; without a slot its width is not subtracted.
    expect(outside.result.current.sceneWidth).toBe(1200);
    const overlay = renderHook(() => useSceneColumn(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <RailProvider>
          <PaneProvider value={{ pane: 'detail', width: 619 }}>
            <OutsideRail>{children}</OutsideRail>
          </PaneProvider>
        </RailProvider>
      ),
    });
    // OutsideRail has to clear both contexts: a surviving pane would give 619, a surviving slot
    // would take off the rail.
    expect(overlay.result.current.sceneWidth).toBe(1200);
  });

  test('inside a pane the pane width counts, with a column only on expanded windows', () => {
    fakeWindow.set({ width: 1000, height: 1200 });
    const pane: PaneInfo = { pane: 'detail', width: 619 };
    const hook = renderHook(() => ({ column: useSceneColumn(), pane: usePane() }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <PaneProvider value={pane}>{children}</PaneProvider>
      ),
    });
    expect(hook.result.current.pane).toBe(pane);
    // The window is 1000 wide and so expanded, which lets the pane have a margin: (619 - 600) / 2
    // = 9.5.
    expect(hook.result.current.column).toMatchObject({ columnWidth: 600, columnMargin: 9.5 });
  });
});

test('useUnderSplitScreen is false without a provider and follows it inside', () => {
  expect(renderHook(() => useUnderSplitScreen()).result.current).toBe(false);
  const hook = renderHook(() => useUnderSplitScreen(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <SplitScreenProvider split>{children}</SplitScreenProvider>
    ),
  });
  expect(hook.result.current).toBe(true);
});
