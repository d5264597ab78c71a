/** Where a sheet sits and how wide a side sheet is (pure). */
import { splitContentWidth, splitDetailWidth, type WindowClass } from '../layout/window-class';

export type SheetPlacement = 'bottom' | 'side';

export const SIDE_SHEET_GUTTER = 12;
export const SIDE_SHEET_MAX_WIDTH = 420;
export const SHEET_DEFAULT_HEIGHT_RATIO = 0.86;

/** Wide but short windows (a phone in landscape) dock the sheet at the right edge. */
export function sheetPlacement(windowClass: WindowClass): SheetPlacement {
  return windowClass.size === 'expanded' && windowClass.short ? 'side' : 'bottom';
}

export function sideSheetWidth(windowClass: WindowClass, underSplitScreen: boolean): number {
  const room =
    underSplitScreen && windowClass.split
      ? splitDetailWidth(splitContentWidth(windowClass))
      : windowClass.width;
  return Math.min(SIDE_SHEET_MAX_WIDTH, room - 2 * SIDE_SHEET_GUTTER);
}
