/*
 * Pins down the album's layout numbers and the transitions of its controls. Both are plain
 * functions, so the tables compare inputs with exact results and render nothing. The control cases
 * start from a state with everything switched on, which makes each reset visible.
 */
import { albumControls, INITIAL_ALBUM_CONTROLS, type AlbumControls } from './album-controls';
import { albumColumns, albumTileBasis, splitAlbumColumns, splitAlbumTile } from './album-layout';

describe('album layout', () => {
  // The tiles leave room for gaps and edges: at 720 wide, four tiles of 163 take 652 points and 68
  // remain.
  test.each([
    [300, 2, 128],
    [720, 4, 163],
    [900, 5, 164],
    [1024, 6, 155],
    [1200, 7, 156],
    [1440, 8, 165],
  ])('a split scene %d wide holds %d columns of %d-point tiles', (width, columns, tile) => {
    expect([splitAlbumColumns(width), splitAlbumTile(width)]).toEqual([columns, tile]);
  });

  // The shares add up to less than 100%, for example 3 × 30% = 90%, so gaps do not push the last
  // cell onto a new row.
  test.each([
    [2, '48%'],
    [3, '30%'],
    [4, '23%'],
    [5, '18%'],
    [6, '15%'],
  ])('%d columns give each cell %s', (columns, basis) => {
    expect(albumTileBasis(columns)).toBe(basis);
  });

  test('wide windows take four columns', () => {
    expect([albumColumns('compact'), albumColumns('expanded')]).toEqual([3, 4]);
  });
});

describe('album controls', () => {
  const open: AlbumControls = {
    filter: 'rare',
    newOnly: true,
    gapsExpanded: true,
    generaExpanded: true,
  };

  // Changing the filter closes the genera, while pressing the active chip again keeps them open.
  // Both clear `newOnly` and close the gaps.
  test.each([
    [
      'another chip',
      { type: 'chip', filter: 'common' },
      { filter: 'common', newOnly: false, gapsExpanded: false, generaExpanded: false },
    ],
    [
      'the same chip',
      { type: 'chip', filter: 'rare' },
      { filter: 'rare', newOnly: false, gapsExpanded: false, generaExpanded: true },
    ],
    [
      'the growth card',
      { type: 'showNew' },
      { filter: 'all', newOnly: true, gapsExpanded: false, generaExpanded: false },
    ],
    ['the new toggle', { type: 'toggleNew' }, { ...open, newOnly: false, gapsExpanded: false }],
    ['the gaps expander', { type: 'toggleGaps' }, { ...open, gapsExpanded: false }],
    ['the genera expander', { type: 'toggleGenera' }, { ...open, generaExpanded: false }],
  ] as const)('%s', (_label, event, next) => {
    expect(albumControls(open, event)).toEqual(next);
  });

  test('the growth card on "all" keeps the genera as they were', () => {
    // `showNew` moves to the filter "all". Starting there changes no filter, so the genera stay
    // open, unlike in the table above, which starts from "rare".
    const state = { ...INITIAL_ALBUM_CONTROLS, generaExpanded: true };
    expect(albumControls(state, { type: 'showNew' }).generaExpanded).toBe(true);
  });
});
