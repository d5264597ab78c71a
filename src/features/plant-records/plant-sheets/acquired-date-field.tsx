/*
 * Shows a date as a button that opens the caller's picker, with a clear action and an undo for it.
 * The caller owns the date and the picker's visibility; the field itself remembers only the last
 * cleared date and how often clear or undo ran. Clearing stores the date and reports an empty
 * string, which swaps in the dashed "unknown" button and the undo row. Undo reports the stored
 * date again, and an effect then moves the focus to the control that fits.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { focusView } from '@/platform/accessibility';
import { Glyph, Text, TextButton } from '@/ui';
import { formatFullDate } from '@/ui/dates';
import { useTheme } from '@/ui/theme';

import { isAfterToday } from './plant-edit-rules';

export type AcquiredDateFieldProps = {
  /** "" or "YYYY-MM-DD". */
  value: string;
  /**
   * Compared with `value` to decide whether `futureErrorText` shows.
   */
  today: string;
  locale: string;
  label: string;
  clearLabel: string;
  unknownPrefix: string;
  unknownAction: string;
  undoLabel: string;
  helperText: string;
  futureErrorText: string;
  error?: string | null;
  clearedNote: (formattedDate: string) => string;
  disabled?: boolean;
  onChange: (value: string) => void;
  onOpenPicker: () => void;
  /**
   * The field never changes this itself; a press on the date only calls `onOpenPicker`.
   */
  pickerOpen: boolean;
  /** The picker, shown while `pickerOpen`. */
  children?: ReactNode;
  /** A date to offer for undo when the field starts empty. */
  initialJustCleared?: string | null;
};

/** A date that can be cleared (with an undo) and never lies after today. */
export function AcquiredDateField({
  value,
  today,
  locale,
  label,
  clearLabel,
  unknownPrefix,
  unknownAction,
  undoLabel,
  helperText,
  futureErrorText,
  error,
  clearedNote,
  disabled = false,
  onChange,
  onOpenPicker,
  pickerOpen,
  children,
  initialJustCleared = null,
}: AcquiredDateFieldProps) {
  const { colors, radii } = useTheme();
  // The prop counts only on the first render; later changes to it are ignored. Picking a new date
  // hides the undo row because `value` is no longer empty, though the remembered date stays until
  // the next clear or undo.
  const [justCleared, setJustCleared] = useState<string | null>(initialJustCleared);
  // Zero means nothing was pressed yet, so opening the form moves no focus, even with an initial
  // date to undo. The count also reruns the effect when the date alone would not: clear
  // 2024-05-01, pick it again and clear again, and `justCleared` stays equal while this goes from
  // 1 to 2.
  const [actions, setActions] = useState(0);
  const undoButton = useRef<View>(null);
  // Shared by the filled and the dashed button. Only one of them is mounted at a time, so the ref
  // points to the one on screen.
  const dateButton = useRef<View>(null);

  // After a clear the Undo button takes the focus; after an undo the date button does.
  useEffect(() => {
    if (actions === 0) return;
    // The Undo button exists only while `value` is empty, so the focus waits for a timer tick to
    // let the new state reach the screen. The cleanup cancels a pending move when another action
    // follows or the field unmounts.
    const timer = setTimeout(() => focusView(justCleared ? undoButton : dateButton), 0);
    return () => clearTimeout(timer);
  }, [actions, justCleared]);

  const clear = () => {
    setJustCleared(value);
    setActions((n) => n + 1);
    onChange('');
  };
  const undo = () => {
    // With nothing remembered, undo must not report a change to the caller.
    if (!justCleared) return;
    onChange(justCleared);
    setJustCleared(null);
    setActions((n) => n + 1);
  };

  // An error from the caller takes the place of the future-date text; null or an empty string lets
  // the date check decide. For example, with today 2026-06-01 and value 2026-06-02,
  // `futureErrorText` shows only if `error` is empty.
  const shownError = error || (isAfterToday(value, today) ? futureErrorText : null);
  // An empty value skips the formatter; the dashed button shown then does not use this text.
  const formatted = value ? formatFullDate(value, locale) : '';

  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text variant="label" color="mutedForeground">
          {label}
        </Text>
        {value ? <TextButton label={clearLabel} disabled={disabled} onPress={clear} /> : null}
      </View>
      {value ? (
        <Pressable
          ref={dateButton}
          accessibilityRole="button"
          accessibilityLabel={`${label}, ${formatted}`}
          aria-expanded={pickerOpen}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={onOpenPicker}
          style={{
            minHeight: 48,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 10,
            paddingHorizontal: 12,
            borderRadius: radii.md,
            borderWidth: shownError ? 2 : 1,
            borderColor: shownError ? colors.destructive : colors.input,
            backgroundColor: colors.background,
            opacity: disabled ? 0.6 : 1,
          }}
        >
          <Glyph
            glyph={{ set: 'ion', name: 'calendar-outline' }}
            size={18}
            color={colors.foreground}
          />
          <Text>{formatted}</Text>
        </Pressable>
      ) : (
        <Pressable
          ref={dateButton}
          accessibilityRole="button"
          accessibilityLabel={`${label}, ${unknownPrefix} ${unknownAction}`}
          aria-expanded={pickerOpen}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={onOpenPicker}
          style={{
            minHeight: 48,
            justifyContent: 'center',
            paddingHorizontal: 12,
            borderRadius: radii.md,
            borderWidth: 1,
            borderStyle: 'dashed',
            borderColor: colors.input,
            backgroundColor: colors.muted,
            opacity: disabled ? 0.6 : 1,
          }}
        >
          <Text color="mutedForeground">
            {unknownPrefix}{' '}
            <Text style={{ color: colors.primary, fontWeight: '500' }}>{unknownAction}</Text>
          </Text>
        </Pressable>
      )}
      {pickerOpen ? children : null}
      {!value && justCleared ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <Text variant="caption" color="mutedForeground">
            {clearedNote(formatFullDate(justCleared, locale))}
          </Text>
          <TextButton ref={undoButton} label={undoLabel} disabled={disabled} onPress={undo} />
        </View>
      ) : null}
      {shownError ? (
        <View
          accessibilityLiveRegion="polite"
          style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
        >
          <Glyph
            glyph={{ set: 'ion', name: 'alert-circle-outline' }}
            size={14}
            color={colors.destructive}
          />
          <Text variant="caption" color="destructive">
            {shownError}
          </Text>
        </View>
      ) : null}
      <Text variant="caption" color="mutedForeground">
        {helperText}
      </Text>
    </View>
  );
}
