import { useRef, type ReactNode } from 'react';
import { View, type Text as NativeText } from 'react-native';

import { useTranslation } from '@/i18n';

import { hexAlpha } from '../colors';
import { legibleInk } from '../kit/legible-ink';
import { Button, type ButtonProps } from '../kit/button';
import { Glyph, ion, type GlyphSpec } from '../kit/glyph';
import { Text } from '../kit/text';
import { FOCUSABLE_BY_CODE, useFocusWhenLost } from '../kit/use-focus-when-lost';
import { TAP_MIN } from '../layout/window-class';
import { useTheme } from '../theme/use-theme';

import { SHEET_FOOTER_BUTTON_STYLE } from './sheet';

/** A footer button: large, in the footer style; the variant and label are the caller's. */
export type SheetFooterAction = Pick<
  ButtonProps,
  'title' | 'onPress' | 'variant' | 'disabled' | 'loading' | 'icon' | 'accessibilityLabel' | 'style'
>;

/**
 * Cancel: "common.cancel" unless another title is given, outline unless the sheet asks ghost.
 * A compact Cancel is a small button at the end of the row that `rowAction` starts.
 */
export type SheetFooterCancel = Omit<SheetFooterAction, 'title' | 'variant' | 'loading'> & {
  title?: string;
  variant?: 'outline' | 'ghost';
  compact?: boolean;
};

/** A glyph and a short line in one colour; `live` has screen readers told when it changes. */
export type SheetFooterStatus = {
  glyph: GlyphSpec | string;
  color: string;
  text: string;
  align?: 'start' | 'center';
  live?: boolean;
};

/** A muted caption of the footer; `live` has screen readers told when it shows. */
export type SheetFooterNote = { text: string; align?: 'start' | 'center'; live?: boolean };

export type SheetFooterProps = {
  /** A warning over everything else, in the due tone, read out as an alert. */
  banner?: string | null;
  /** The submit's failure: a text in the destructive caption, or a block of the sheet's own. */
  message?: ReactNode;
  /** An icon row: where the form stands, or a failure drawn with a glyph. */
  status?: SheetFooterStatus | null;
  /** A caption just above the submit. */
  caption?: SheetFooterNote | null;
  submit?: SheetFooterAction;
  /** Rows between the submit and Cancel (another action of the sheet). */
  children?: ReactNode;
  /** A small link at the start of the last row, with a compact Cancel at its end. */
  rowAction?: SheetFooterAction | null;
  cancel?: SheetFooterCancel;
  /** A caption under everything else. */
  footnote?: SheetFooterNote | null;
};

/**
 * The footer of every form sheet, top to bottom: a warning banner, the failure message (told to
 * screen readers when it shows), an icon row, a caption, the submit, any other action, Cancel
 * (alone or at the end of a row with a small action), then a footnote.
 */
export function SheetFooter({
  banner,
  message,
  status,
  caption,
  submit,
  children,
  rowAction,
  cancel,
  footnote,
}: SheetFooterProps) {
  const { t } = useTranslation();
  const cancelAction = cancel
    ? { ...cancel, title: cancel.title ?? t('common.cancel'), variant: cancel.variant ?? 'outline' }
    : null;
  const inRow = rowAction || cancelAction?.compact;
  return (
    <>
      {banner ? <SheetFooterBanner text={banner} /> : null}
      <SheetFooterMessage message={message} />
      {status ? <SheetFooterIconRow {...status} /> : null}
      {caption ? <FooterNote {...caption} /> : null}
      {submit ? <SheetFooterButton {...submit} /> : null}
      {children}
      {inRow ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {rowAction ? <SmallAction {...rowAction} variant={rowAction.variant ?? 'link'} /> : null}
          <View style={{ flex: 1 }} />
          {cancelAction ? <SmallAction {...cancelAction} /> : null}
        </View>
      ) : cancelAction ? (
        <SheetFooterButton {...cancelAction} />
      ) : null}
      {footnote ? <FooterNote {...footnote} /> : null}
    </>
  );
}

/** A large button in the footer style, for footers and for a sheet's own closing actions. */
export function SheetFooterButton({ style, ...action }: SheetFooterAction) {
  return <Button size="lg" {...action} style={[SHEET_FOOTER_BUTTON_STYLE, style]} />;
}

function SmallAction({
  style,
  compact: _compact,
  ...action
}: SheetFooterAction & { compact?: boolean }) {
  return <Button size="sm" {...action} style={[{ minHeight: TAP_MIN }, style]} />;
}

function SheetFooterBanner({ text }: { text: string }) {
  const { colors, radii } = useTheme();
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        padding: 10,
        borderRadius: radii.md,
        backgroundColor: hexAlpha(colors.statusDue, 0.12),
      }}
    >
      <Glyph glyph={ion('warning-outline')} size={16} color={colors.statusDue} />
      <Text variant="caption" style={{ flex: 1 }}>
        {text}
      </Text>
    </View>
  );
}

/** A glyph (hidden from screen readers) and a caption, both in the row's colour. */
export function SheetFooterIconRow({
  glyph,
  color,
  text,
  align = 'start',
  live,
}: SheetFooterStatus) {
  const { colors, spacing } = useTheme();
  const centred = align === 'center';
  return (
    <View
      role={live ? 'status' : undefined}
      accessibilityLiveRegion={live ? 'polite' : undefined}
      aria-live={live ? 'polite' : undefined}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'flex-start',
        gap: spacing[2],
      }}
    >
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Glyph glyph={typeof glyph === 'string' ? ion(glyph) : glyph} size={18} color={color} />
      </View>
      {/* A status colour drawn as text is blended until it reads at 4.5:1. */}
      <Text
        variant="caption"
        style={[{ color: legibleInk(colors, color) }, centred ? null : { flex: 1 }]}
      >
        {text}
      </Text>
    </View>
  );
}

function FooterNote({ text, align = 'start', live }: SheetFooterNote) {
  return (
    <Text
      variant="caption"
      color="mutedForeground"
      accessibilityLiveRegion={live ? 'polite' : undefined}
      aria-live={live ? 'polite' : undefined}
      style={align === 'center' ? { textAlign: 'center' } : undefined}
    >
      {text}
    </Text>
  );
}

/**
 * A failure message in a sheet's footer. A text is told to screen readers when it shows; a
 * block of the sheet's own (an alert with actions) carries its own announcement.
 */
export function SheetFooterMessage({ message }: { message: ReactNode }) {
  if (message === null || message === undefined || message === false || message === '') return null;
  if (typeof message !== 'string') return <>{message}</>;
  return <FooterFailure text={message} />;
}

// A failed submit leaves the focus nowhere when its button was busy; the failure takes it, so
// the keyboard stays in the sheet (Escape still closes it) and the reader starts there.
function FooterFailure({ text }: { text: string }) {
  const line = useRef<NativeText>(null);
  useFocusWhenLost(line, text);
  return (
    <Text
      ref={line}
      variant="caption"
      color="destructive"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      {...FOCUSABLE_BY_CODE}
    >
      {text}
    </Text>
  );
}
