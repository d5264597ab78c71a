import { useMemo, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { useSafeAreaInsets } from '@/platform/window';

import { COLUMN_CONTENT } from '../kit/content-column';
import { useKeyboardInset } from '../layout/use-keyboard-inset';
import { SheetFooter, type SheetFooterProps } from '../screen-kit/sheet-footer';
import { useTheme } from '../theme/use-theme';

import {
  FirstErrorFieldsContext,
  type FirstErrorFields,
  type FirstErrorFocus,
} from './use-first-error-focus';

export type FormScreenProps<F extends string> = {
  /** The form's fields, in the readable column. */
  children: ReactNode;
  /** The failure message and the form's buttons. */
  footer: SheetFooterProps;
  /**
   * "fixed": under the scroll area, above the bottom inset, not scrolling; "end": below the
   * fields, scrolling with them.
   */
  footerPlacement: 'fixed' | 'end';
  /** Where a failed check scrolls to and moves focus to; the fields register through context. */
  focus: FirstErrorFocus<F>;
  /** The gap between the form's parts. */
  gap?: number;
  onFooterLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * A full-screen form: a scroll area that keeps clear of the on-screen keyboard (a tap reaches a
 * control at once while the keyboard is open), then the form's footer. Android draws edge to
 * edge, so the window no longer shrinks for the keyboard: the screen, which reaches the window's
 * bottom edge, pads itself. The scroll area shrinks with it and keeps the focused field in sight.
 */
export function FormScreen<F extends string>({
  children,
  footer,
  footerPlacement,
  focus,
  gap = 16,
  onFooterLayout,
}: FormScreenProps<F>) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const fixed = footerPlacement === 'fixed';
  const { attachScroll, attachContent, frameRef, targetRef } = focus;
  // Fields register by their own names; the screen's check knows which they are.
  const fields = useMemo(
    () => ({ frameRef, targetRef }) as unknown as FirstErrorFields,
    [frameRef, targetRef],
  );
  return (
    <FirstErrorFieldsContext.Provider value={fields}>
      {/* A fixed footer stands above the keyboard itself; otherwise the scroll area ends there. */}
      <View
        testID="form-screen"
        style={{
          flex: 1,
          backgroundColor: colors.background,
          paddingBottom: fixed ? 0 : keyboard,
        }}
      >
        <ScrollView
          ref={attachScroll}
          keyboardShouldPersistTaps="handled"
          style={{ flex: 1 }}
          contentContainerStyle={[COLUMN_CONTENT, { padding: 16, paddingBottom: fixed ? 24 : 32 }]}
        >
          <View ref={attachContent} collapsable={false} style={{ gap }}>
            {children}
            {fixed ? null : (
              <View style={{ gap: 10, paddingTop: 8 }} onLayout={onFooterLayout}>
                <SheetFooter {...footer} />
              </View>
            )}
          </View>
        </ScrollView>
        {fixed ? (
          <View
            testID="form-screen-footer"
            onLayout={onFooterLayout}
            style={{
              borderTopWidth: 1,
              borderTopColor: colors.border,
              backgroundColor: colors.card,
              paddingTop: 12,
              paddingBottom: 12 + Math.max(insets.bottom, keyboard),
            }}
          >
            {/* Inset inside the column, so the buttons line up with the form above them. */}
            <View style={[COLUMN_CONTENT, { gap: 8, paddingHorizontal: 16 }]}>
              <SheetFooter {...footer} />
            </View>
          </View>
        ) : null}
      </View>
    </FirstErrorFieldsContext.Provider>
  );
}
