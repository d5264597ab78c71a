// How many album tiles fit in a row, and how wide each is.
import type { WindowSize } from '@/ui/layout/window-class';

const PITCH = 162;
const GAP = 12;
const MARGIN = 16;

export const ALBUM_CELL_GAP = GAP;

export function albumColumns(size: WindowSize | string): number {
  return size === 'expanded' ? 4 : 3;
}

/** The most 150-point tiles with 12-point gaps that fit between the margins, at least two. */
export function splitAlbumColumns(width: number): number {
  return Math.max(2, Math.floor((width - 2 * MARGIN + GAP) / PITCH));
}

export function splitAlbumTile(width: number): number {
  const columns = splitAlbumColumns(width);
  return Math.floor((width - 2 * MARGIN - GAP * (columns - 1)) / columns);
}

/** One cell's share of its row; three columns keep a fixed 30 %. */
export function albumTileBasis(columns: number): `${number}%` {
  if (columns === 3) return '30%';
  return `${Math.floor(15000 / (PITCH * columns - GAP))}%`;
}
