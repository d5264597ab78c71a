/*
 * Tests the sheet's placement and drag rules as plain functions first, then the rendered sheet
 * through fakes of the window, keyboard, back button and accessibility layer. A fake is set before
 * the render when the first frame depends on it, and changed inside act when an open sheet has to
 * react. The sheet does not close itself, so the tests count calls to onClose, and those that need
 * a real close rerender with `visible` false. The focus tests run on fake timers and read the
 * ordered list of focused targets, because both the moment and the order of the moves matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fakeAccessibility, fakeBackHandler, fakeKeyboard, fakeWindow } from '@/platform/testing';

import { renderKit } from '../kit/testing/render-kit';
import { useFocusWhenLost } from '../kit/use-focus-when-lost';
import { SplitScreenProvider } from '../layout/pane-provider';
import { classifyWindow } from '../layout/window-class';

import { claimsDrag, dragDismisses } from './drag-dismiss';
import { Sheet, type SheetProps } from './sheet';
import { SheetOverlay } from './sheet-overlay';
import { Snackbar } from './snackbar';
import { sheetPlacement, sideSheetWidth } from './sheet-placement';
import { RETURN_FOCUS_DELAY_MS } from './use-return-focus-on-close';

describe('sheet placement', () => {
  // At the same height of 360, widths 640 and 599 give different placements, so the width counts.
  // 1280 x 800 is wider than 900 x 500 and still gets a bottom sheet, so width alone is not
  // enough.
  test.each([
    [400, 800, 'bottom'],
    [900, 500, 'side'],
    [640, 360, 'side'],
    [599, 360, 'bottom'],
    [800, 1280, 'bottom'],
    [1280, 800, 'bottom'],
  ])('%d x %d places the sheet at the %s', (width, height, placement) => {
    expect(sheetPlacement(classifyWindow({ width, height }))).toBe(placement);
  });

  // The 430 px window gives 430 - 24 = 406, so 420 is an upper limit rather than a fixed width.
  // The two 800 x 600 rows differ only in the split flag, which isolates its effect.
  test.each([
    [640, 360, false, 420],
    [800, 600, true, 375],
    [800, 600, false, 420],
    [430, 360, false, 406],
  ])('%d x %d under a split screen %p gives side sheets %d px', (width, height, split, px) => {
    expect(sideSheetWidth(classifyWindow({ width, height }), split)).toBe(px);
  });
});

describe('drag rules', () => {
  // Straight down, 7 px is claimed and 6 px is not. A move of 10 across and 8 down goes far enough
  // downward but is more sideways than vertical, so it stays unclaimed.
  test.each([
    [0, 7, true],
    [0, 6, false],
    [10, 8, false],
    [3, -20, true],
  ])('a move of dx %d, dy %d is claimed: %p', (dx, dy, claimed) => {
    expect(claimsDrag(dx, dy)).toBe(claimed);
  });

  // The limit is exclusive: exactly 60 px keeps the sheet open. The sign counts too, so an upward
  // drag can be claimed by the rule above and still dismiss nothing.
  test.each([
    [61, true],
    [60, false],
    [-80, false],
  ])('a release %d px lower dismisses: %p', (dy, dismisses) => {
    expect(dragDismisses(dy)).toBe(dismisses);
  });
});

/**
 * Resolves to the onClose mock once the render has finished, so callers must await it before they
 * query. The given props are spread last and replace the defaults; an onClose passed here would
 * leave the returned mock uncalled.
 */
function renderSheet(props: Partial<SheetProps> = {}) {
  const onClose = jest.fn();
  return renderKit(
    <Sheet visible title="Log care" onClose={onClose} {...props}>
      <Text>sheet body</Text>
    </Sheet>,
  ).then(() => onClose);
}

// The backdrop starts transparent, which queries would otherwise treat as hidden.
const hidden = { includeHiddenElements: true };
/**
 * Returns a list because two elements of an open sheet carry this label. As a function it queries
 * again on each call, so the result belongs to the current render.
 */
const closeButtons = () => screen.getAllByLabelText('Close', hidden);
const backdrop = () => screen.getByTestId('sheet-backdrop', hidden);

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

function drag(from: [number, number], to: [number, number]) {
  // Plays the responder system's part: touch start, the move test, then the release.
  const { props } = screen.getByTestId('sheet-grab-handle');
  props.onTouchStart(at(...from));
  const claimed = props.onMoveShouldSetResponder(at(...to)) as boolean;
  // A view that did not claim the move is not the responder and gets no release, so the helper
  // must not send one either.
  if (claimed) props.onResponderRelease(at(...to));
  return claimed;
}

describe('Sheet', () => {
  test('draws nothing while closed', async () => {
    await renderSheet({ visible: false });
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  test.each([
    ['the dimmed area', () => fireEvent.press(closeButtons()[0])],
    ['the close button', () => fireEvent.press(closeButtons()[1])],
    ['the system back button', () => expect(fakeBackHandler.press()).toBe(true)],
  ])('pressing %s asks to close once; the sheet stays open', async (_, press) => {
    const onClose = await renderSheet();
    // The mock leaves `visible` alone, so the body must still be there afterwards. For the back
    // button, the callback also expects true, the value that marks the press as handled.
    act(press);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sheet body')).toBeOnTheScreen();
  });

  // The sideways row moves 80 across and 70 down. 70 is enough to dismiss, so its zero calls can
  // only come from the move not being claimed.
  test.each([
    ['ends 61 px lower', [100, 200], [100, 261], 1],
    ['ends exactly 60 px lower', [100, 200], [100, 260], 0],
    ['stays more sideways than downward', [100, 200], [180, 270], 0],
  ] as const)('a drag on the handle that %s', async (_, from, to, closes) => {
    const onClose = await renderSheet();
    act(() => {
      // The rows are readonly tuples through `as const`, while drag takes mutable ones, hence the
      // copies.
      drag([...from], [...to]);
    });
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  test('a side sheet has no handle', async () => {
    fakeWindow.set({ width: 900, height: 500 });
    await renderSheet();
    expect(screen.queryByTestId('sheet-grab-handle')).toBeNull();
    expect(screen.getByTestId('sheet-panel')).toHaveStyle({ width: 420, right: 12, top: 12 });
  });

  // The first cap is 800 * 0.4 = 320. Without a ratio the same height gives 688, which is 86% of
  // it, and the wide window also limits the panel's width.
  test.each([
    [400, 800, 0.4, { maxHeight: 320 }],
    [1280, 800, undefined, { maxHeight: 688, maxWidth: 600 }],
  ])('a %d x %d bottom sheet with ratio %p is capped', async (width, height, ratio, style) => {
    fakeWindow.set({ width, height });
    await renderSheet({ maxHeightRatio: ratio });
    expect(screen.getByTestId('sheet-panel')).toHaveStyle(style);
  });

  test('a side sheet ignores the height ratio and measures the split detail pane', async () => {
    fakeWindow.set({ width: 800, height: 600 });
    const onClose = jest.fn();
    await renderKit(
      <SplitScreenProvider split>
        <Sheet visible title="Edit" onClose={onClose} maxHeightRatio={0.4} />
      </SplitScreenProvider>,
    );
    const panel = screen.getByTestId('sheet-panel');
    expect(panel).toHaveStyle({ width: 375 });
    // 240 is 600 * 0.4, the cap this panel would have if the ratio applied to it.
    expect(panel).not.toHaveStyle({ maxHeight: 240 });
  });

  // The modal's window keeps its size while the keyboard is up: the panel, footer last, must end
  // where the keyboard begins (300 above the 24-point inset here), and return when it closes.
  test.each([
    ['bottom', 400, 800, 'paddingBottom', 324, 24],
    ['side', 900, 500, 'bottom', 336, 36],
  ])('a %s sheet ends above the open keyboard', async (_, width, height, edge, open, closed) => {
    // A bottom sheet keeps its place and pads its inside: 300 + 24 = 324 with the keyboard open,
    // 24 without. A side sheet moves its whole panel and adds its 12 px margin: 300 + 24 + 12 =
    // 336 open, 36 closed.
    fakeWindow.set({ width, height, insets: { top: 0, right: 0, bottom: 24, left: 0 } });
    await renderSheet({ footer: <Text>Save</Text> });
    const panel = () => screen.getByTestId('sheet-panel');
    expect(panel()).toHaveStyle({ [edge]: closed });
    act(() => fakeKeyboard.show(300));
    expect(panel()).toHaveStyle({ [edge]: open });
    act(() => fakeKeyboard.hide());
    expect(panel()).toHaveStyle({ [edge]: closed });
  });

  // What the content draws over the sheet (the mention-the-owner toast) stands 16 points above
  // the safe area, or above the keyboard: the layer it stands in already ends there.
  test.each([
    ['bottom', 400, 800, 34 + 16],
    ['side', 900, 500, 16],
  ])(
    'a toast over a %s sheet stands 16 points above its bottom edge',
    async (_, width, height, px) => {
      fakeWindow.set({ width, height, insets: { top: 0, right: 0, bottom: 34, left: 0 } });
      await renderKit(
        <Sheet visible title="Add photo" onClose={() => undefined}>
          <SheetOverlay>
            <Snackbar message="Sam was told." />
          </SheetOverlay>
        </Sheet>,
      );
      const layerBottom = Number(
        StyleSheet.flatten((await screen.findByTestId('sheet-overlay')).props.style).bottom,
      );
      const frameBottom = Number(
        StyleSheet.flatten(screen.getByTestId('snackbar-frame').props.style).bottom,
      );
      // The bar is positioned inside the layer, so its distance from the panel's edge is the sum
      // of both offsets. The bottom sheet's panel reaches under the 34-point inset, giving 50; a
      // side sheet passes no inset to its overlay, giving 16.
      expect(layerBottom + frameBottom).toBe(px);
    },
  );

  test('the panel is a dialog named by its title; a blank title leaves it unlabelled', async () => {
    await renderSheet({ title: 'Log care', subtitle: 'Monstera' });
    const panel = screen.getByTestId('sheet-panel');
    // The id is generated by useId, so it is compared with the title's own nativeID instead of a
    // fixed string.
    expect(panel.props['aria-labelledby']).toBe(screen.getByText('Log care').props.nativeID);
    expect(screen.getByText('Monstera')).toBeOnTheScreen();
    screen.unmount();
    // The title is trimmed before the check, so spaces count as blank. No heading is drawn then,
    // and a label reference would point to nothing.
    await renderSheet({ title: '  ' });
    expect(screen.getByTestId('sheet-panel').props['aria-labelledby']).toBeUndefined();
    expect(closeButtons()).toHaveLength(2);
  });

  test('with reduced motion the backdrop shows fully dimmed at once', async () => {
    fakeAccessibility.setReduceMotion(true);
    await renderSheet();
    // Read without waiting, so a fade still under way would fail here.
    expect(backdrop()).toHaveStyle({ opacity: 1 });
  });
});

describe('focus return', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A screen with two stacked sheets, A opening B; each opener button fills its holder.
  function TwoSheets({ openA, openB }: { openA: boolean; openB: boolean }) {
    // Held in state so that rerenders pass the same holder object. The string stands for a view
    // and is what the fake's focus list shows.
    const [openerA] = useState(() => ({ current: 'opener A' as unknown }));
    const [openerB] = useState(() => ({ current: 'opener B' as unknown }));
    return (
      <View>
        <Sheet visible={openA} title="A" onClose={() => undefined} returnFocusTo={openerA} />
        <Sheet visible={openB} title="B" onClose={() => undefined} returnFocusTo={openerB} />
      </View>
    );
  }

  test("B closing over a still-open A returns focus to B's opener after 600 ms", async () => {
    const view = await renderKit(<TwoSheets openA openB />);
    view.rerender(<TwoSheets openA openB={false} />);
    act(() => jest.advanceTimersByTime(RETURN_FOCUS_DELAY_MS - 1));
    expect(fakeAccessibility.focused).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(fakeAccessibility.focused).toEqual(['opener B']);
  });

  test('both closing within 600 ms return in closing order, ending on A', async () => {
    const view = await renderKit(<TwoSheets openA openB />);
    view.rerender(<TwoSheets openA openB={false} />);
    act(() => jest.advanceTimersByTime(300));
    view.rerender(<TwoSheets openA={false} openB={false} />);
    // B closed at 0 ms and A at 300 ms, so their returns fall due at 600 and 900 ms. This step
    // runs from 300 to 900 and covers both.
    act(() => jest.advanceTimersByTime(RETURN_FOCUS_DELAY_MS));
    expect(fakeAccessibility.focused).toEqual(['opener B', 'opener A']);
  });

  test('reopening within 600 ms cancels the pending return', async () => {
    const view = await renderKit(<TwoSheets openA openB={false} />);
    view.rerender(<TwoSheets openA={false} openB={false} />);
    view.rerender(<TwoSheets openA openB={false} />);
    // Running the full delay matters: a return that had not been cancelled would fire within it.
    act(() => jest.advanceTimersByTime(RETURN_FOCUS_DELAY_MS));
    expect(fakeAccessibility.focused).toEqual([]);
  });

  test('an empty holder moves no focus', async () => {
    function Opener({ open }: { open: boolean }) {
      const [holder] = useState(() => ({ current: null }));
      useEffect(() => undefined);
      return (
        <>
          <Pressable />
          <Sheet visible={open} title="A" onClose={() => undefined} returnFocusTo={holder} />
        </>
      );
    }
    const view = await renderKit(<Opener open />);
    view.rerender(<Opener open={false} />);
    act(() => jest.advanceTimersByTime(RETURN_FOCUS_DELAY_MS));
    expect(fakeAccessibility.focused).toEqual([]);
  });
});

describe('a focus move beside a closing sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Stands for an opener that has left the page, using the flag a DOM node has for this.
  const gone = { isConnected: false };

  /** What replaced a pressed control, asking for the focus as it appears. */
  function Replacement() {
    const [view] = useState(() => ({ current: 'replacement' as unknown }));
    useFocusWhenLost(view, true);
    return null;
  }

  // The sheet closes in the commit that shows the replacement, as a confirmed sheet does.
  function Screen({ open, opener }: { open: boolean; opener?: unknown }) {
    // The initial value is read once, on mount, so a later change of `opener` would not reach the
    // holder.
    const [holder] = useState(() => ({ current: opener }));
    return (
      <View>
        {open ? null : <Replacement />}
        <Sheet
          visible={open}
          title="A"
          onClose={() => undefined}
          returnFocusTo={opener === undefined ? undefined : holder}
        />
      </View>
    );
  }

  // Each expected list has a single entry: whichever move loses must not focus its target even
  // briefly.
  test.each([
    ['the opener is still shown: its return wins', 'opener', ['opener']],
    ['the opener has gone: the move runs after the return', gone, ['replacement']],
    ['the sheet has no opener: the move waits out its return', undefined, ['replacement']],
  ])('%s', async (_case, opener, focused) => {
    const view = await renderKit(<Screen open opener={opener} />);
    view.rerender(<Screen open={false} opener={opener} />);
    // The replacement has already mounted here, yet its move must wait while the sheet's return is
    // pending.
    expect(fakeAccessibility.focused).toEqual([]);
    // The extra millisecond leaves room for a move that follows the return.
    act(() => jest.advanceTimersByTime(RETURN_FOCUS_DELAY_MS + 1));
    expect(fakeAccessibility.focused).toEqual(focused);
  });

  test('with no sheet closing the move runs at once; a replacement gone first takes nothing', async () => {
    const view = await renderKit(<Replacement />);
    expect(fakeAccessibility.focused).toEqual(['replacement']);
    // The list accumulates, so the entry from the first half must go before the second half can
    // expect an empty one.
    fakeAccessibility.reset();
    view.rerender(<Screen open opener={gone} />);
    view.rerender(<Screen open={false} opener={gone} />);
    // Reopening unmounts the replacement before the delay has run, so neither its waiting move nor
    // the sheet's return may fire.
    view.rerender(<Screen open opener={gone} />);
    act(() => jest.advanceTimersByTime(RETURN_FOCUS_DELAY_MS + 1));
    expect(fakeAccessibility.focused).toEqual([]);
  });
});
