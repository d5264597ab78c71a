/*
 * Draws the care kinds as a wrapping grid whose column count depends on the measured text. Every
 * word of the translated names is also rendered off screen on one line, and its layout event
 * reports its width. These widths and the picker's own width are the only state; columns and cell
 * width are worked out from them on each render. The chosen kind belongs to the parent and changes
 * only through `onChange`.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/i18n';
import { CARE_EVENT_KINDS, type CareEventKind } from '@/shared';
import { CARE_EVENT_ICON, Glyph, Text, controlState } from '@/ui';
import { fonts, fontSizes, useTheme } from '@/ui/theme';

import { kindPickerCellWidth, kindPickerColumns, wordsToFit } from './kind-picker-columns';

export type CareKindPickerProps = {
  value: CareEventKind;
  onChange: (kind: CareEventKind) => void;
  disabled?: boolean;
};

/**
 * Shared by the measuring words and the visible names; with different fonts or sizes the measured
 * widths wouldn't apply to the cells.
 */
const NAME_STYLE = { fontSize: fontSizes.micro, fontFamily: fonts.sansSemibold } as const;

/** The grid of care-event kinds; a kind's name breaks only at its spaces. */
export function CareKindPicker({ value, onChange, disabled = false }: CareKindPickerProps) {
  const { colors, radii } = useTheme();
  const { t } = useTranslation();
  // Depends on `t`, so a new translation function yields new names and, through them, new words to
  // measure.
  const names = useMemo(
    () => CARE_EVENT_KINDS.map((kind) => ({ kind, name: t(`care.event.${kind}`) })),
    [t],
  );
  const words = useMemo(() => wordsToFit(names.map((n) => n.name)), [names]);
  // Keyed by the word itself, so a width stays known when the names change and a word comes back.
  const [wordWidths, setWordWidths] = useState<Readonly<Record<string, number>>>({});
  const [pickerWidth, setPickerWidth] = useState<number | null>(null);

  // Returning the same object for an unchanged width lets React skip the update; a fresh object
  // each time would render again for nothing.
  const rememberWord = useCallback((word: string, width: number) => {
    setWordWidths((known) => (known[word] === width ? known : { ...known, [word]: width }));
  }, []);

  // Looks only at the current words, so widths left from earlier names don't count. Words not yet
  // measured are passed over, and the widest may still grow as their layouts arrive.
  const measured = words.filter((word) => wordWidths[word] !== undefined);
  // `Math.max` of no numbers is -Infinity, so null stands for "nothing measured yet".
  const widest = measured.length > 0 ? Math.max(...measured.map((w) => wordWidths[w])) : null;
  const columns = kindPickerColumns(pickerWidth, widest);
  // Null until the picker has a width; the cells then fall back to 19%, which puts five in a row.
  const cellWidth = kindPickerCellWidth(pickerWidth, columns);

  return (
    <View
      testID="care-kind-picker"
      onLayout={(e: LayoutChangeEvent) => setPickerWidth(e.nativeEvent.layout.width)}
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        gap: 2,
        padding: 4,
        borderRadius: radii.lg + 2,
        backgroundColor: colors.muted,
      }}
    >
      <View
        pointerEvents="none"
        // Only measures the words; the web build reads aria-hidden, Android the property below.
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ position: 'absolute', left: -10000, top: 0, opacity: 0 }}
      >
        {words.map((word) => (
          <Text
            key={word}
            testID={`kind-word:${word}`}
            numberOfLines={1}
            style={NAME_STYLE}
            onLayout={(e: LayoutChangeEvent) => rememberWord(word, e.nativeEvent.layout.width)}
          >
            {word}
          </Text>
        ))}
      </View>
      {names.map(({ kind, name }) => {
        const selected = kind === value;
        const ink = selected ? colors.primaryForeground : colors.mutedForeground;
        return (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityLabel={name}
            {...controlState({ selected, disabled })}
            disabled={disabled}
            onPress={() => onChange(kind)}
            style={({ pressed }) => ({
              width: cellWidth ?? '19%',
              alignItems: 'center',
              paddingVertical: 8,
              gap: 4,
              borderRadius: radii.md,
              backgroundColor: selected ? colors.primary : 'transparent',
              opacity: pressed && !disabled ? 0.85 : 1,
            })}
          >
            <Glyph glyph={CARE_EVENT_ICON[kind]} size={18} color={ink} />
            <Text style={[NAME_STYLE, { color: ink, textAlign: 'center' }]}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
