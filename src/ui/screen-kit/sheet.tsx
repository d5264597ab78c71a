import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/i18n';
import type { FocusTarget } from '@/platform/accessibility';

import { COLUMN_CONTENT } from '../kit/content-column';
import { Glyph, ion } from '../kit/glyph';
import { Text } from '../kit/text';
import { radii } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

import { createDragDismiss, type DragDismissHandlers } from './drag-dismiss';
import { SheetLayer, useHidesPageBehind } from './page-behind-sheets';
import { SheetBackdrop, SheetModal, useSheetBackHandler, useSheetFrame } from './sheet-modal';
import { SheetOverlayHost } from './sheet-overlay';
import { useReturnFocusOnClose } from './use-return-focus-on-close';

export { DRAG_DISMISS_THRESHOLD } from './drag-dismiss';
export { RETURN_FOCUS_DELAY_MS } from './use-return-focus-on-close';

export { BACKDROP_ALPHA, BACKDROP_FADE_MS } from './sheet-modal';

export const SHEET_FOOTER_BUTTON_STYLE = Object.freeze({
  minHeight: 50,
  borderRadius: radii.lg,
  borderCurve: 'continuous',
} as const);

export type SheetTitleAccent = { text: string; color?: string };

export type SheetProps = {
  visible: boolean;
  /** Asked to close; the caller sets `visible` to false. */
  onClose: () => void;
  title: string;
  titleAccent?: SheetTitleAccent;
  subtitle?: string;
  /** At most this many subtitle lines, the rest cut with an ellipsis (read in full). */
  subtitleLines?: number;
  /** Bottom sheets only: the largest share of the window height. */
  maxHeightRatio?: number;
  children?: ReactNode;
  footer?: ReactNode;
  /** The opener's view, which gets the screen reader's focus back after closing. */
  returnFocusTo?: FocusTarget | null;
};

const CLOSE_BUTTON_PX = 36;

// On the web the title takes the focus the modal gives its first focusable element (the
// keyboard's Tab still skips it); Android's screen reader starts at the title by itself.
const FIRST_FOCUS = Platform.OS === 'web' ? ({ tabIndex: -1 } as object) : {};
const CLOSE_HIT_SLOP_PX = 8;

/**
 * On the web the body is a keyboard stop whenever it scrolls, so the arrow keys can scroll it:
 * the browser makes a scroller one by itself only while nothing in it takes the focus, which a
 * screen reader's audit does not count on. Android's screen reader scrolls by its own gestures.
 */
function useScrollsByKeyboard(): {
  focusable: object;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
} {
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const scrolls = Platform.OS === 'web' && contentHeight > frameHeight + 1 && frameHeight > 0;
  return {
    focusable: scrolls ? { tabIndex: 0 } : {},
    onLayout: (event) => setFrameHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_, height) => setContentHeight(height),
  };
}

/**
 * The app's modal sheet: a bottom sheet, or a side sheet on wide but short windows. Every close
 * path (close button, backdrop, system back, drag on the handle) asks the caller through
 * `onClose`; the caller owns `visible` and all form state.
 */
export function Sheet({
  visible,
  onClose,
  title,
  titleAccent,
  subtitle,
  subtitleLines,
  maxHeightRatio,
  children,
  footer,
  returnFocusTo,
}: SheetProps) {
  const theme = useTheme();
  const titleId = useId();
  const { side, frame } = useSheetFrame(maxHeightRatio);

  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  // Made once per sheet; always reaches the newest onClose.
  const requestClose = useCallback(() => onCloseRef.current(), []);
  // The handlers only keep requestClose to call on release, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [dragHandlers] = useState(() => createDragDismiss(requestClose));

  useReturnFocusOnClose(visible, returnFocusTo);
  useSheetBackHandler(visible, requestClose);
  const covered = useHidesPageBehind(visible);
  const scrollStop = useScrollsByKeyboard();

  const labelled = title.trim() !== '';

  return (
    <SheetModal visible={visible} side={side} onRequestClose={requestClose}>
      {/* A sheet opened over this one hides it, as this one hides the page. */}
      <SheetLayer
        covered={covered}
        testID="sheet-layer"
        aria-modal
        style={{ flex: 1, justifyContent: 'flex-end' }}
      >
        {/* The panel comes before the backdrop, raised over it, so that screen readers and the
            keyboard meet the sheet's title and controls first and the backdrop last. */}
        <View
          testID="sheet-panel"
          role="dialog"
          aria-modal
          aria-labelledby={labelled ? titleId : undefined}
          style={[{ backgroundColor: theme.colors.card, overflow: 'hidden', zIndex: 1 }, frame]}
        >
          {/* What the content draws over the sheet (a toast) stands in its panel, not the page. */}
          <SheetOverlayHost bottomInset={side ? 0 : Number(frame.paddingBottom ?? 0)}>
            {side ? <View style={{ height: 16 }} /> : <GrabHandle handlers={dragHandlers} />}
            <SheetHeader
              title={title}
              titleId={labelled ? titleId : undefined}
              titleAccent={titleAccent}
              subtitle={subtitle}
              subtitleLines={subtitleLines}
              onClose={requestClose}
            />
            <ScrollView
              testID="sheet-body"
              {...scrollStop.focusable}
              onLayout={scrollStop.onLayout}
              onContentSizeChange={scrollStop.onContentSizeChange}
              style={{ flexShrink: 1 }}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={[
                COLUMN_CONTENT,
                { paddingHorizontal: 20, paddingBottom: 16, gap: 18 },
              ]}
            >
              {children}
            </ScrollView>
            {footer ? (
              <View
                style={{
                  backgroundColor: theme.colors.card,
                  borderTopWidth: 1,
                  borderTopColor: theme.colors.border,
                  gap: 10,
                  paddingTop: 14,
                  paddingHorizontal: 20,
                  paddingBottom: 18,
                }}
              >
                {footer}
              </View>
            ) : null}
          </SheetOverlayHost>
        </View>
        <SheetBackdrop visible={visible} onPress={requestClose} keyboardReachable={false} />
      </SheetLayer>
    </SheetModal>
  );
}

function GrabHandle({ handlers }: { handlers: DragDismissHandlers }) {
  const { colors } = useTheme();
  return (
    <View
      testID="sheet-grab-handle"
      {...handlers}
      style={{ width: '100%', paddingTop: 10, paddingBottom: 8, alignItems: 'center' }}
    >
      <View style={{ width: 40, height: 5, borderRadius: 9999, backgroundColor: colors.border }} />
    </View>
  );
}

function SheetHeader({
  title,
  titleId,
  titleAccent,
  subtitle,
  subtitleLines,
  onClose,
}: {
  title: string;
  titleId?: string;
  titleAccent?: SheetTitleAccent;
  subtitle?: string;
  subtitleLines?: number;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        gap: 12,
        paddingHorizontal: 20,
        paddingBottom: 12,
      }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        {/* A blank title draws no heading: an empty one would still be read as a heading. */}
        {titleId !== undefined ? (
          <Text variant="title" nativeID={titleId} {...FIRST_FOCUS}>
            {title}
            {titleAccent ? (
              <Text
                variant="title"
                accessibilityRole="text"
                style={{ color: titleAccent.color ?? colors.primary }}
              >
                {titleAccent.text}
              </Text>
            ) : null}
          </Text>
        ) : null}
        {subtitle ? (
          <Text
            variant="caption"
            color="mutedForeground"
            numberOfLines={subtitleLines}
            accessibilityLabel={subtitleLines ? subtitle : undefined}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        hitSlop={CLOSE_HIT_SLOP_PX}
        onPress={onClose}
        style={({ pressed }) => ({
          width: CLOSE_BUTTON_PX,
          height: CLOSE_BUTTON_PX,
          borderRadius: CLOSE_BUTTON_PX / 2,
          backgroundColor: colors.muted,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <Glyph glyph={ion('close')} size={18} color={colors.mutedForeground} />
      </Pressable>
    </View>
  );
}
