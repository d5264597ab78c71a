/** How many kind cells fit in a row so that no word of a kind's name is broken (pure). */

/** Inner padding of the picker (4 on each side) and the gap between cells. */
const PICKER_INSET = 8;
const CELL_GAP = 2;
const COLUMN_TRIES = [5, 4, 3, 2] as const;
export const DEFAULT_KIND_COLUMNS = 5;

/** The distinct words of the names, in order of first appearance. */
export function wordsToFit(names: readonly string[]): string[] {
  const words: string[] = [];
  for (const name of names) {
    for (const word of name.split(' ')) {
      if (word !== '' && !words.includes(word)) words.push(word);
    }
  }
  return words;
}

function cellWidthFor(pickerWidth: number, columns: number): number {
  return Math.floor((pickerWidth - PICKER_INSET - (columns - 1) * CELL_GAP) / columns);
}

export function kindPickerColumns(pickerWidth: number | null, widestWord: number | null): number {
  if (pickerWidth === null || widestWord === null) return DEFAULT_KIND_COLUMNS;
  return COLUMN_TRIES.find((n) => cellWidthFor(pickerWidth, n) >= widestWord) ?? 2;
}

/** The width of one cell, or null while the picker's width is unknown (cells take 19%). */
export function kindPickerCellWidth(pickerWidth: number | null, columns: number): number | null {
  return pickerWidth === null ? null : cellWidthFor(pickerWidth, columns);
}
