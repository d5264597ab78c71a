/** Window classes, split widths, the scene column and touch-target rules (pure). */

export const EXPANDED_MIN_WIDTH = 600;
export const SHORT_MAX_HEIGHT = 700;
export const READABLE_MEASURE = 600;
export const RAIL_WIDTH = 80;
export const FAB_EDGE_FOOTPRINT = 76;
export const SPLIT_MIN_WIDTH = 720;
export const SPLIT_LIST_RATIO = 0.4;
export const SPLIT_LIST_MIN_WIDTH = 320;
export const SPLIT_LIST_MAX_WIDTH = 380;
export const SPLIT_DIVIDER_WIDTH = 1;
export const TAP_MIN = 44;

export type WindowSize = 'compact' | 'expanded';

export type WindowClass = {
  width: number;
  height: number;
  size: WindowSize;
  short: boolean;
  landscape: boolean;
  rail: boolean;
  split: boolean;
};

export type SceneColumn = {
  sceneWidth: number;
  columnWidth: number;
  /** Empty width on each side of the column; fractions are kept. */
  columnMargin: number;
  fabClearsColumn: boolean;
};

export type PaneInfo = { pane: 'list' | 'detail'; width: number };

export type HitSlop = { top: number; bottom: number; left: number; right: number };

export function classifyWindow({ width, height }: { width: number; height: number }): WindowClass {
  const expanded = width >= EXPANDED_MIN_WIDTH;
  const landscape = width > height;
  const rail = expanded && landscape;
  return {
    width,
    height,
    size: expanded ? 'expanded' : 'compact',
    short: height < SHORT_MAX_HEIGHT,
    landscape,
    rail,
    split: width - (rail ? RAIL_WIDTH : 0) >= SPLIT_MIN_WIDTH,
  };
}

export function splitContentWidth(windowClass: WindowClass): number {
  return windowClass.rail ? windowClass.width - RAIL_WIDTH : windowClass.width;
}

export function splitListWidth(sceneWidth: number): number {
  const share = Math.round(SPLIT_LIST_RATIO * sceneWidth);
  return Math.min(SPLIT_LIST_MAX_WIDTH, Math.max(SPLIT_LIST_MIN_WIDTH, share));
}

export function splitDetailWidth(sceneWidth: number): number {
  return sceneWidth - splitListWidth(sceneWidth) - SPLIT_DIVIDER_WIDTH;
}

/**
 * The width the rail takes on screen, its safe-area inset included. With large text the rail
 * widens by the font scale, as its labels grow, so that no label breaks inside a word.
 */
export function railWidth(leftInset: number, fontScale = 1): number {
  return Math.ceil(RAIL_WIDTH * Math.max(1, fontScale)) + leftInset;
}

export function sceneColumn(
  windowClass: WindowClass,
  hasRailSlot: boolean,
  leftInset = 0,
  pane: PaneInfo | null = null,
  fontScale = 1,
): SceneColumn {
  const railShows = hasRailSlot && windowClass.rail;
  const sceneWidth =
    pane !== null
      ? pane.width
      : windowClass.width - (railShows ? railWidth(leftInset, fontScale) : 0);
  // Expanded is judged on the window, also inside a pane.
  const expanded = windowClass.size === 'expanded';
  const columnWidth = expanded ? Math.min(sceneWidth, READABLE_MEASURE) : sceneWidth;
  const columnMargin = expanded ? Math.max(0, (sceneWidth - READABLE_MEASURE) / 2) : 0;
  return {
    sceneWidth,
    columnWidth,
    columnMargin,
    fabClearsColumn: pane?.pane === 'list' || railShows || columnMargin >= FAB_EDGE_FOOTPRINT,
  };
}

/** How far a touch area must reach past each side of an edge of `size` to be 44 long. */
export function slopFor(size: number): number {
  return Math.max(0, Math.ceil((TAP_MIN - size) / 2));
}

export function slopY(height: number): HitSlop {
  const vertical = slopFor(height);
  return { top: vertical, bottom: vertical, left: 0, right: 0 };
}

export function slopBox(width: number, height: number): HitSlop {
  const vertical = slopFor(height);
  const horizontal = slopFor(width);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/** A minimum tap box: at least 44 by 44, content centred. */
export const TAP_BOX = {
  minWidth: TAP_MIN,
  minHeight: TAP_MIN,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
