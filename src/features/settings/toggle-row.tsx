/*
 * Draws the rows of a settings list and the titled card that holds them. A row keeps no state:
 * `value` and `saving` come in as props, and a press goes out through `onToggle` for the caller to
 * act on. The switch, or the spinner that replaces it, is built once and then placed beside the
 * texts or under them, depending on the text size.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Text as NativeText, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Glyph, Text, type GlyphSpec } from '@/ui';
import { useLargeText } from '@/ui/layout';
import { fonts, fontSizes, useTheme } from '@/ui/theme';

import { PreferenceSwitch } from './preference-switch';

/**
 * Side of the square behind the glyph. Together with `GAP` it also indents a stacked control by 36
 * + 12 = 48, which lines it up with the texts above it.
 */
const TILE = 36;
const GAP = 12;

export type ToggleRowProps = {
  glyph: GlyphSpec;
  label: string;
  hint: string;
  /**
   * An extra line in the due colour, which the switch also gets as its hint. An undefined or empty
   * note draws no line.
   */
  note?: string;
  value: boolean;
  disabled?: boolean;
  /**
   * Takes the switch away, so the row cannot be toggled again during a save, and dims the whole
   * row to 0.55.
   */
  saving: boolean;
  /**
   * Drops the line above the row, which would otherwise double the top border of the surrounding
   * card.
   */
  first?: boolean;
  /**
   * Gets no new value: the switch's own argument is discarded, so the caller must work out the
   * next state from the `value` it passed in.
   */
  onToggle: () => void;
};

/** One notification preference; while it saves, a spinner stands in place of its switch. */
export function ToggleRow({
  glyph,
  label,
  hint,
  note,
  value,
  disabled = false,
  saving,
  first = false,
  onToggle,
}: ToggleRowProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // With large text the switch would squeeze the texts to a word a line: it stands under them.
  const stacked = useLargeText();
  // The polite live region stays mounted while its content swaps, so that a screen reader can
  // announce the change to the spinner and back. Beside the texts, the minimum width of 52 holds
  // the column open when the smaller spinner stands in for the switch.
  const control = (
    <View
      accessibilityLiveRegion="polite"
      style={
        stacked
          ? { marginLeft: TILE + GAP, alignItems: 'flex-start' }
          : { minWidth: 52, alignItems: 'flex-end' }
      }
    >
      {saving ? (
        <ActivityIndicator
          color={colors.primary}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('settings.rowSavingLabel', { label })}
        />
      ) : (
        <PreferenceSwitch
          value={value}
          onValueChange={() => onToggle()}
          label={label}
          hint={note}
          disabled={disabled}
        />
      )}
    </View>
  );
  return (
    <View
      testID="toggle-row"
      style={{
        gap: 10,
        paddingVertical: 12,
        paddingHorizontal: 14,
        borderTopWidth: first ? 0 : 1,
        borderTopColor: colors.border,
        opacity: saving ? 0.55 : 1,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: GAP }}>
        <View
          style={{
            width: TILE,
            height: TILE,
            borderRadius: 11,
            backgroundColor: colors.accent,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph glyph={glyph} size={18} color={colors.primary} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <NativeText
            style={{
              fontFamily: fonts.sansSemibold,
              fontSize: fontSizes.control,
              color: colors.foreground,
            }}
          >
            {label}
          </NativeText>
          <Text variant="caption" color="mutedForeground">
            {hint}
          </Text>
          {note ? (
            <Text variant="caption" color="statusDue">
              {note}
            </Text>
          ) : null}
        </View>
        {stacked ? null : control}
      </View>
      {stacked ? control : null}
    </View>
  );
}

/** A caption over a bordered card that clips its rows. */
export function Group({ title, children }: { title: string; children: ReactNode }) {
  const { colors, radii } = useTheme();
  return (
    <View style={{ gap: 8 }}>
      <NativeText
        accessibilityRole="header"
        style={{
          fontFamily: fonts.sansSemibold,
          fontSize: fontSizes.fine,
          letterSpacing: 0.8,
          textTransform: 'uppercase',
          color: colors.mutedForeground,
          paddingHorizontal: 4,
        }}
      >
        {title}
      </NativeText>
      <View
        style={{
          backgroundColor: colors.card,
          borderWidth: 1,
          borderColor: colors.border,
          borderRadius: radii.lg,
          overflow: 'hidden',
        }}
      >
        {children}
      </View>
    </View>
  );
}
