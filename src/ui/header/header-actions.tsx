/*
 * Builds the icon buttons of the app's headers. The exported buttons choose an icon, label key,
 * route, padding and touch slop, and one private button turns these into a themed, labelled
 * control that pushes its route. HeaderActions lays out the buttons it is given inside the column
 * inset, and TabHeaderActions uses it for a fixed pair.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n';
import { href, type RoutePath } from '@/shared/routes/route-paths';
import type { MessageKey } from '@/shared/translator';
import { router } from '@/ui/navigation/router';

import { Glyph, ion } from '../kit/glyph';
import { HeaderColumnInset } from '../layout/header-column';
import { slopBox, type HitSlop } from '../layout/window-class';
import { useTheme } from '../theme/use-theme';

/**
 * Part of both slop widths below: 16 + 22 + 4 = 42 and 16 + 22 + 16 = 54. A change here or in the
 * padding styles has to be carried into them.
 */
const HEADER_ICON_SIZE = 22;
// Assumed drawn sizes: the icon with its padding, on a 24.5-point line.
const NARROW_SLOP = slopBox(42, 24.5);
const WIDE_SLOP = slopBox(54, 24.5);

/** Header buttons in a row, ending at the readable column's right edge. */
export function HeaderActions({ children }: { children: ReactNode }) {
  return (
    <HeaderColumnInset>
      <View style={styles.row}>{children}</View>
    </HeaderColumnInset>
  );
}

type HeaderButtonProps = {
  /** An Ionicons glyph's name. */
  icon: string;
  labelKey: MessageKey;
  target: RoutePath;
  padding: ViewStyle;
  /**
   * Has to belong to the same width as `padding`: NARROW_SLOP goes with leadingPadding, WIDE_SLOP
   * with evenPadding.
   */
  hitSlop: HitSlop;
  testID: string;
};

function HeaderButton({ icon, labelKey, target, padding, hitSlop, testID }: HeaderButtonProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The icon carries no text, so the translated label is the button's only name. Pushing keeps the
  // current screen beneath, so back returns to it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(labelKey)}
      hitSlop={hitSlop}
      onPress={() => router.push(target)}
      style={padding}
      testID={testID}
    >
      <Glyph glyph={ion(icon)} size={HEADER_ICON_SIZE} color={colors.foreground} />
    </Pressable>
  );
}

export function AlertsHeaderButton() {
  return (
    <HeaderButton
      icon="notifications-outline"
      labelKey="nav.alerts"
      target={href.alerts()}
      padding={styles.leadingPadding}
      hitSlop={NARROW_SLOP}
      testID="header-alerts"
    />
  );
}

export function SettingsHeaderButton() {
  return (
    <HeaderButton
      icon="settings-outline"
      labelKey="nav.settings"
      target={href.settings()}
      padding={styles.evenPadding}
      hitSlop={WIDE_SLOP}
      testID="header-settings"
    />
  );
}

export function WishlistHeaderButton() {
  return (
    <HeaderButton
      icon="star-outline"
      labelKey="wishlist.title"
      target={href.wishlist()}
      padding={styles.leadingPadding}
      hitSlop={NARROW_SLOP}
      testID="header-wishlist"
    />
  );
}

/** The actions of the Today and plants headers: alerts, then settings. */
export function TabHeaderActions() {
  return (
    <HeaderActions>
      <AlertsHeaderButton />
      <SettingsHeaderButton />
    </HeaderActions>
  );
}

/**
 * Alerts before settings leaves 4 + 16 = 20 points between the two icons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leadingPadding: { paddingLeft: 16, paddingRight: 4 },
  evenPadding: { paddingHorizontal: 16 },
});
