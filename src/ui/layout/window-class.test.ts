/*
 * Pins the pure layout rules with tables of inputs and results, many of them chosen right at a
 * threshold. Window records come from classifyWindow itself, so the column tests also depend on
 * its rail and size decisions.
 */
import {
  classifyWindow,
  railWidth,
  sceneColumn,
  slopBox,
  slopFor,
  slopY,
  splitContentWidth,
  splitDetailWidth,
  splitListWidth,
} from './window-class';

describe('classifyWindow', () => {
  // The rows sit on both sides of each limit: 600 is expanded and 599 is not, a height of 700 is
  // no longer short, and a square window is not landscape. With a rail the split needs 720 beside
  // it: 799 - 80 = 719 fails, 800 - 80 = 720 passes.
  test.each([
    [600, 700, 'expanded', false, false, false, false],
    [599, 400, 'compact', true, true, false, false],
    [800, 800, 'expanded', false, false, false, true],
    [799, 600, 'expanded', true, true, true, false],
    [800, 600, 'expanded', true, true, true, true],
    [1000, 700, 'expanded', false, true, true, true],
    [412, 915, 'compact', false, false, false, false],
    [915, 412, 'expanded', true, true, true, true],
  ] as const)(
    '%d × %d: %s, short %s, landscape %s, rail %s, split %s',
    (width, height, size, short, landscape, rail, split) => {
      expect(classifyWindow({ width, height })).toEqual({
        width,
        height,
        size,
        short,
        landscape,
        rail,
        split,
      });
    },
  );

  // 1000 × 700 is landscape and loses 80 to the rail; the square window has no rail and keeps its
  // full width.
  test.each([
    [1000, 700, 920],
    [800, 800, 800],
  ])('split content width of %d × %d is %d', (width, height, expected) => {
    expect(splitContentWidth(classifyWindow({ width, height }))).toBe(expected);
  });
});

describe('split pane widths', () => {
  // The share is 40% of the scene, held between 320 and 380: 700 gives 280 and is raised to 320,
  // while 1000 gives 400 and is cut to 380.
  test.each([
    [700, 320],
    [900, 360],
    [1000, 380],
    [838, 335], // 335.2
    [837, 335], // 334.8
  ])('list pane of a %d scene is %d', (scene, expected) => {
    expect(splitListWidth(scene)).toBe(expected);
  });

  test('the list pane takes halves upward', () => {
    expect(splitListWidth(851.25)).toBe(341); // 340.5
  });

  // 1000 - 380 for the list - 1 for the divider.
  test('detail pane of a 1000 scene is 619', () => {
    expect(splitDetailWidth(1000)).toBe(619);
  });
});

describe('sceneColumn', () => {
  const expanded = classifyWindow({ width: 1200, height: 800 });

  // The last value is true for any one of three reasons: a visible rail, a list pane, or a margin
  // of at least 76. Hence a margin of 50 fails and one of 100 passes without a rail, while the 380
  // list pane passes with no margin at all.
  test.each([
    ['1200 × 800, rail slot, inset 24', expanded, true, 24, null, [1096, 600, 248, true]],
    ['1200 × 800 without a rail slot', expanded, false, 24, null, [1200, 600, 300, true]],
    [
      '700 × 1000 without a rail slot',
      classifyWindow({ width: 700, height: 1000 }),
      false,
      0,
      null,
      [700, 600, 50, false],
    ],
    [
      'a 619 detail pane',
      classifyWindow({ width: 1000, height: 1200 }),
      false,
      0,
      { pane: 'detail', width: 619 },
      [619, 600, 9.5, false],
    ],
    ['a 380 list pane', expanded, true, 0, { pane: 'list', width: 380 }, [380, 380, 0, true]],
    [
      'a compact window with a rail slot',
      classifyWindow({ width: 412, height: 915 }),
      true,
      0,
      null,
      [412, 412, 0, false],
    ],
    [
      'a portrait expanded window with a rail slot (no rail)',
      classifyWindow({ width: 800, height: 1280 }),
      true,
      0,
      null,
      [800, 600, 100, true],
    ],
  ] as const)(
    '%s',
    (_label, windowClass, hasSlot, inset, pane, [scene, column, margin, clears]) => {
      expect(sceneColumn(windowClass, hasSlot, inset, pane)).toEqual({
        sceneWidth: scene,
        columnWidth: column,
        columnMargin: margin,
        fabClearsColumn: clears,
      });
    },
  );
});

describe('the rail with large text', () => {
  // Scales below 1 do not narrow the rail, and the inset is added unscaled: 80 × 1.3 + 24 = 128.
  test.each([
    [1, 0, 80],
    [0.85, 0, 80],
    [1.3, 24, 128],
    [2, 0, 160],
  ])('at font scale %d with inset %d it is %d wide', (scale, inset, width) => {
    expect(railWidth(inset, scale)).toBe(width);
  });

  test('the scene beside a widened rail is narrower by as much', () => {
    const wide = classifyWindow({ width: 1280, height: 800 });
    expect(sceneColumn(wide, true, 0, null, 2).sceneWidth).toBe(1120);
    // Without a slot no rail is counted, so the font scale leaves the scene at 1280.
    expect(sceneColumn(wide, false, 0, null, 2).sceneWidth).toBe(1280);
  });
});

describe('touch targets', () => {
  // Half the missing length is rounded up, so the area may exceed 44 slightly but never falls
  // short: 43 lacks 0.5 per side and gets 1. Sizes above 44 give 0, not a negative slop.
  test.each([
    [24, 10],
    [43, 1],
    [44, 0],
    [60, 0],
    [24.5, 10],
  ])('slopFor %d is %d', (size, expected) => {
    expect(slopFor(size)).toBe(expected);
  });

  // Each axis is worked out on its own: 42 wide needs 1 per side, 24.5 high needs 9.75, rounded to
  // 10. slopY leaves the sides at 0 whatever the width.
  test('slopBox of 42 × 24.5 and slopY of 30', () => {
    expect(slopBox(42, 24.5)).toEqual({ top: 10, bottom: 10, left: 1, right: 1 });
    expect(slopBox(54, 24.5)).toEqual({ top: 10, bottom: 10, left: 0, right: 0 });
    expect(slopY(30)).toEqual({ top: 7, bottom: 7, left: 0, right: 0 });
  });
});
