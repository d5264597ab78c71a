/*
 * Collects the window class, rail slot, left inset, enclosing pane and font scale, and hands them
 * to the pure sceneColumn.
 */
import { useMemo } from 'react';

import { useSafeAreaInsets, useWindowMetrics } from '@/platform/window';

import { usePane } from './use-pane';
import { useRailSlot } from './use-rail-slot';
import { useWindowClass } from './use-window-class';
import { sceneColumn, type SceneColumn } from './window-class';

/** Where the current screen's content goes; a new record only when an input changes. */
export function useSceneColumn(): SceneColumn {
  const windowClass = useWindowClass();
  const hasRailSlot = useRailSlot() !== null;
  const leftInset = useSafeAreaInsets().left;
  const pane = usePane();
  // The pane is taken apart into plain values for the dependency list, so a provider that passes a
  // new but equal pane object on every render does not cause a new record.
  const paneKind = pane?.pane;
  const paneWidth = pane?.width;
  const { fontScale } = useWindowMetrics();
  return useMemo(
    () =>
      sceneColumn(
        windowClass,
        hasRailSlot,
        leftInset,
        paneKind === undefined || paneWidth === undefined
          ? null
          : { pane: paneKind, width: paneWidth },
        fontScale,
      ),
    [windowClass, hasRailSlot, leftInset, paneKind, paneWidth, fontScale],
  );
}
