/*
 * Checks the plain rules behind the display widgets without rendering anything: the border pieces
 * of grouped rows, the care-kind lookup tables, and the initial, photo and rarity rules of the
 * collection. Unknown input gets as much attention as known input, since the lookups accept any
 * string and must answer with a fallback or null.
 */
import { CARE_EVENT_KINDS, colors } from '@/shared';

import { careEventGlyph, CARE_EVENT_ICON, KIND_PILL_TOKENS } from './care-kind-tokens';
import {
  initial,
  photoTilePhoto,
  RARITY_FILTERS,
  rarityColor,
  rarityLabelKey,
} from './collection-display';
import { rowSurfaceStyle } from './row-surface';

const light = colors.light;

describe('rowSurfaceStyle', () => {
  // Lays the pieces over one another from left to right, as a style array resolves, so later
  // pieces win.
  const merged = (place: Parameters<typeof rowSurfaceStyle>[1]) =>
    Object.assign({}, ...rowSurfaceStyle(light, place));

  test('a single row has all four borders and four round corners', () => {
    expect(merged({ isFirst: true, isLast: true })).toMatchObject({
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderTopLeftRadius: 14,
      borderTopRightRadius: 14,
      borderBottomLeftRadius: 14,
      borderBottomRightRadius: 14,
      backgroundColor: light.card,
      borderColor: light.border,
    });
  });

  // The last column counts style pieces. The base piece is always there; a divider or a first
  // place adds the top border, and a first place also adds the top corners, which makes 2, 1 and
  // 3.
  test.each([
    ['a middle row keeps its hairline', { isFirst: false, isLast: false }, 2],
    [
      'a middle row without dividers has sides only',
      { isFirst: false, isLast: false, divider: false },
      1,
    ],
    [
      'a first row without dividers still closes its top',
      { isFirst: true, isLast: false, divider: false },
      3,
    ],
  ])('%s', (_case, place, pieces) => {
    const style = rowSurfaceStyle(light, place);
    expect(style).toHaveLength(pieces);
    // None of these rows is last, so none may draw a bottom edge; the line between two rows comes
    // from the lower row's top border alone.
    expect(Object.assign({}, ...style).borderBottomWidth).toBeUndefined();
  });
});

describe('care-kind tokens', () => {
  test('water_change has no pill colours; the five other kinds do', () => {
    expect(Object.keys(KIND_PILL_TOKENS).sort()).toEqual([
      'cleaning',
      'fertilizing',
      'misting',
      'repotting',
      'watering',
    ]);
  });

  test('every care-event kind has an icon', () => {
    // Comparing with the shared list makes a new event kind fail here until it has an icon. The
    // list is copied first because sort reorders an array in place.
    expect(Object.keys(CARE_EVENT_ICON).sort()).toEqual([...CARE_EVENT_KINDS].sort());
  });

  // 'sung_to' stands for a kind the table lacks: it has no icon when done, yet shows the skip icon
  // when skipped, because the skipped flag is looked at first.
  test.each([
    ['watered', false, { set: 'ion', name: 'water' }],
    ['watered', true, { set: 'ion', name: 'play-skip-forward' }],
    ['water_changed', false, { set: 'mci', name: 'cup-water' }],
    ['repotted', false, { set: 'mci', name: 'pot' }],
    ['sung_to', false, null],
    ['sung_to', true, { set: 'ion', name: 'play-skip-forward' }],
  ])('careEventGlyph(%s, skipped %s)', (kind, skipped, glyph) => {
    expect(careEventGlyph(kind, skipped)).toEqual(glyph);
  });
});

describe('collection rules', () => {
  // Outer spaces are ignored, a blank or null name gives '?', and a letter outside ASCII is
  // upper-cased as well.
  test.each([
    ['  monstera ', 'M'],
    ['ficus', 'F'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    ['ёлка', 'Ё'],
  ])('initial(%j) is %s', (name, letter) => {
    expect(initial(name)).toBe(letter);
  });

  // Source and key count only as a pair; with either one null the result has no photoKey at all.
  test.each([
    [{ uri: 'https://x/p.jpg' }, 'v3', { source: { uri: 'https://x/p.jpg' }, photoKey: 'v3' }],
    [{ uri: 'https://x/p.jpg' }, null, { source: null }],
    [null, 'v3', { source: null }],
  ])('photoTilePhoto(%j, %j)', (source, key, expected) => {
    expect(photoTilePhoto(source, key)).toEqual(expected);
  });

  test('the rarity filters in their order', () => {
    expect(RARITY_FILTERS).toEqual(['all', 'common', 'uncommon', 'rare', 'very_rare']);
  });

  // An unknown rarity is treated like null: it takes the unclassified dot and has no label key.
  test.each([
    ['rare', light.rarityRareDot, 'collection.filterRare'],
    [null, light.rarityUnclassifiedDot, null],
    ['legendary', light.rarityUnclassifiedDot, null],
  ])('rarity %j has its dot and label key', (rarity, dot, key) => {
    expect(rarityColor(rarity, light)).toBe(dot);
    expect(rarityLabelKey(rarity)).toBe(key);
  });
});
