/** Pieces every photo row of the observation sheet shares: the thumbnail and the text link. */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageSource } from '@/api/photo-pipeline';
import type { ColorTokenName } from '@/shared';
import { ImageView } from '@/platform/image';
import { Text, slopY, controlState } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { useTheme } from '@/ui/theme';

export const THUMB_PX = 52;

/** The ground of a row whose photo goes up with the save. */
export const OK_ROW_WASH_ALPHA = 0.1;

export function useOkRowStyle(): ViewStyle {
  const { colors, radii } = useTheme();
  return {
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: hexAlpha(colors.statusOk, 0.35),
    backgroundColor: hexAlpha(colors.statusOk, OK_ROW_WASH_ALPHA),
  };
}
const LINK_HEIGHT_PX = 18;

export function PhotoThumb({
  source,
  label,
  opacity = 1,
}: {
  source: ImageSource | { uri: string } | null;
  label?: string;
  opacity?: number;
}) {
  const { colors, radii } = useTheme();
  const box = {
    width: THUMB_PX,
    height: THUMB_PX,
    borderRadius: radii.sm,
    backgroundColor: colors.muted,
    overflow: 'hidden' as const,
    opacity,
  };
  if (!source) return <View style={box} />;
  return (
    <View style={box}>
      <ImageView
        source={source}
        accessibilityLabel={label}
        contentFit="cover"
        style={{ width: THUMB_PX, height: THUMB_PX }}
      />
    </View>
  );
}

export function PhotoLink({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ disabled })}
      disabled={disabled}
      onPress={onPress}
      hitSlop={slopY(LINK_HEIGHT_PX)}
      style={({ pressed }) => ({ opacity: pressed && !disabled ? 0.6 : 1 })}
    >
      <Text variant="label" color="primary" style={{ textDecorationLine: 'underline' }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A plain bordered row on a ground of the theme. */
export function useCardRowStyle(ground: 'card' | 'muted'): ViewStyle {
  const { colors, radii } = useTheme();
  return {
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors[ground],
  };
}

/** A row or tile drawn dashed in one tone, on a wash of it or on a ground of its own. */
export function useDashedStyle(tone: string, ground: string): ViewStyle {
  const { radii } = useTheme();
  return {
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: tone,
    backgroundColor: ground,
  };
}

/** A row of thumbnail, title and caption, and an optional trailing element. */
export function PhotoRow({
  thumb,
  title,
  titleColor = 'foreground',
  caption,
  trailing,
  style,
}: {
  thumb: ReactNode;
  /** A text is drawn as the row's title; anything else stands as it is. */
  title: ReactNode;
  titleColor?: ColorTokenName;
  caption: string;
  trailing?: ReactNode;
  style: StyleProp<ViewStyle>;
}) {
  const { spacing } = useTheme();
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: spacing[3], padding: spacing[3] },
        style,
      ]}
    >
      {thumb}
      <View style={{ flex: 1, gap: 2 }}>
        {typeof title === 'string' ? (
          <Text variant="bodyMedium" color={titleColor}>
            {title}
          </Text>
        ) : (
          title
        )}
        <Text variant="caption" color="mutedForeground">
          {caption}
        </Text>
      </View>
      {trailing}
    </View>
  );
}
