/*
 * Draws one card whose header button opens and closes its content, and publishes a context through
 * which a form can receive that button as a focus target. The parent owns the open flag and
 * changes it in `onToggle`; the card combines it with the error to decide what is visible.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Badge, Glyph, Text, type GlyphSpec } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

/** The header button's ref, for the form that focuses a section whose fields failed. */
export const SectionHeaderRefContext = createContext<((node: unknown) => void) | undefined>(
  undefined,
);

/** A collapsible card of the species form; an error keeps it open and shows in its header. */
export function FormSection({
  title,
  summary,
  icon,
  open,
  onToggle,
  editedLabel,
  error,
  children,
}: {
  title: string;
  summary: string;
  icon: GlyphSpec;
  /**
   * The parent's wish, not the final state: an error shows the content even when this is false.
   */
  open: boolean;
  onToggle: () => void;
  editedLabel?: string | null;
  error?: string | null;
  children?: ReactNode;
}) {
  const { colors, radii } = useTheme();
  // Undefined without a provider, in which case the header simply has no ref.
  const headerRef = useContext(SectionHeaderRefContext);
  // Collapsed content is unmounted, not hidden, so field values must be kept by the parent. When
  // the error goes away the card falls back to `open` and may close.
  const expanded = open || Boolean(error);
  // Gives the button one spoken label with blank parts dropped. A title "Climate" with no edits
  // and the summary "22 °C" reads "Climate, 22 °C"; an error takes the summary's place.
  const label = [title, editedLabel, error || summary].filter(Boolean).join(', ');
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: error ? colors.destructive : colors.border,
        borderRadius: radii.lg,
        backgroundColor: colors.card,
        overflow: 'hidden',
      }}
    >
      <Pressable
        ref={headerRef}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={expanded}
        onPress={() => {
          // With an error the card can't close, so a toggle would flip the parent's flag unseen
          // and surprise the user once the error clears.
          if (!error) onToggle();
        }}
        style={{ minHeight: 60, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 }}
      >
        <View
          style={{
            width: 36,
            height: 36,
            borderRadius: radii.md,
            backgroundColor: colors.accent,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph glyph={icon} size={18} color={colors.accentForeground} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Text variant="bodyMedium" numberOfLines={1} style={{ flexShrink: 1 }}>
              {title}
            </Text>
            {editedLabel ? <Badge label={editedLabel} tone="default" /> : null}
          </View>
          <Text
            variant="caption"
            color={error ? 'destructive' : 'mutedForeground'}
            numberOfLines={1}
          >
            {error || summary}
          </Text>
        </View>
        <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
          <Glyph glyph={ion('chevron-down')} size={18} color={colors.mutedForeground} />
        </View>
      </Pressable>
      {expanded ? (
        <View style={{ borderTopWidth: 1, borderTopColor: colors.border, padding: 14, gap: 16 }}>
          {children}
        </View>
      ) : null}
    </View>
  );
}
