/*
 * Lays out one settings row purely from its props: the icon sits in a tile of fixed size, the
 * texts take the width left over, and the children go either at the end of the line or beneath it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text, Tile } from '@/ui';
import { useTheme } from '@/ui/theme';

const TILE = 34;

export type PreferenceRowProps = {
  icon: ReactNode;
  label: string;
  /**
   * An empty string counts as none, so no blank line is left.
   */
  sub?: string;
  /**
   * Draws the line above the row, on unless set to false.
   */
  divider?: boolean;
  /** The control on its own full-width line under the row. */
  stacked?: boolean;
  children?: ReactNode;
};

/** A row of the profile's preferences card: icon tile, label and sub line, then the control. */
export function PreferenceRow({
  icon,
  label,
  sub,
  divider = true,
  stacked = false,
  children,
}: PreferenceRowProps) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        paddingVertical: 12,
        paddingHorizontal: 14,
        gap: 10,
        borderTopWidth: divider ? 1 : 0,
        borderTopColor: colors.border,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <IconTile>{icon}</IconTile>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="label" numberOfLines={1}>
            {label}
          </Text>
          {sub ? (
            <Text variant="caption" color="mutedForeground">
              {sub}
            </Text>
          ) : null}
        </View>
        {stacked ? null : children}
      </View>
      {stacked ? children : null}
    </View>
  );
}

/**
 * Without a color the tile takes the theme's accent, so it follows a change of theme.
 */
export function IconTile({ children, color }: { children: ReactNode; color?: string }) {
  const { colors } = useTheme();
  return (
    <Tile size={TILE} background={color ?? colors.accent}>
      {children}
    </Tile>
  );
}
