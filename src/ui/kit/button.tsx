/*
 * Draws a pressable button whose measures and colours come from two lookup tables, one keyed by
 * size and one by variant. The variant table holds theme token names, not colours, so the look
 * follows the current theme. On render the text colour is settled first, because the fill is
 * computed from it; the same colour then tints the spinner and the press ripple. Disabled and
 * loading share one path that drops the press handler and dims the button, but loading alone also
 * swaps the content for a spinner.
 */
import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorTokenName } from '@/shared';

import { slopY, TAP_MIN } from '../layout/window-class';
import { androidRipple, fonts, fontSizes } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

import { legibleFill, textInk } from './legible-ink';
import { Text } from './text';
import { hexAlpha } from '../colors';

export type ButtonVariant = 'default' | 'secondary' | 'outline' | 'ghost' | 'destructive' | 'link';
export type ButtonSize = 'sm' | 'default' | 'lg';

const SIZES: Record<
  ButtonSize,
  { minHeight: number; paddingHorizontal: number; fontSize: number }
> = {
  sm: { minHeight: 32, paddingHorizontal: 12, fontSize: fontSizes.caption },
  default: { minHeight: 36, paddingHorizontal: 16, fontSize: fontSizes.label },
  lg: { minHeight: 40, paddingHorizontal: 24, fontSize: fontSizes.control },
};

type VariantColors = {
  /**
   * Null means no fill: the background is transparent and the ink goes through textInk, as for
   * ghost and link. Outline names card here, so it takes the filled path like the coloured
   * variants.
   */
  fill: ColorTokenName | null;
  ink: ColorTokenName;
  border: ColorTokenName | null;
};

const VARIANTS: Record<ButtonVariant, VariantColors> = {
  default: { fill: 'primary', ink: 'primaryForeground', border: null },
  secondary: { fill: 'secondary', ink: 'secondaryForeground', border: null },
  outline: { fill: 'card', ink: 'foreground', border: 'input' },
  ghost: { fill: null, ink: 'foreground', border: null },
  destructive: { fill: 'destructive', ink: 'destructiveForeground', border: null },
  link: { fill: null, ink: 'primary', border: null },
};

const PRESSED_OPACITY = 0.85;
const DISABLED_OPACITY = 0.5;
const RIPPLE_ALPHA = 0.16;

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Drawn before the title and, like it, replaced by the spinner while loading.
   */
  icon?: ReactNode;
  /**
   * Falls back to the title, so the button keeps its spoken name while the spinner hides the text.
   */
  accessibilityLabel?: string;
  expanded?: boolean;
  /**
   * Merged after the built-in style, so a caller's value wins, such as a minHeight of 44 over the
   * default size's 36.
   */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

export function Button({
  title,
  onPress,
  variant = 'default',
  size = 'default',
  disabled = false,
  loading = false,
  icon,
  accessibilityLabel,
  expanded,
  style,
  ref,
}: ButtonProps) {
  const { colors, radii } = useTheme();
  const enabled = !disabled && !loading;
  const sizing = SIZES[size];
  // A variant outside the union at run time gets the default colours instead of failing on an
  // undefined look.
  const look = VARIANTS[variant] ?? VARIANTS.default;
  // Text in a tinted colour on a plain surface, or a light ink on a tinted fill, kept legible.
  const ink = look.fill ? colors[look.ink] : textInk(colors, look.ink);
  const fill = look.fill ? legibleFill(colors, colors[look.fill], ink) : 'transparent';
  return (
    <Pressable
      ref={ref}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      hitSlop={slopY(sizing.minHeight)}
      android_ripple={enabled ? androidRipple(hexAlpha(ink, RIPPLE_ALPHA)) : undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={!enabled}
      aria-expanded={expanded}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          borderWidth: 1,
          borderColor: look.border ? colors[look.border] : 'transparent',
          backgroundColor: fill,
          minHeight: sizing.minHeight,
          minWidth: TAP_MIN,
          paddingVertical: 4,
          paddingHorizontal: variant === 'link' ? 0 : sizing.paddingHorizontal,
          borderRadius: radii.md,
          opacity: !enabled ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={ink} />
      ) : (
        <>
          {icon}
          <Text
            style={{
              fontFamily: fonts.sansMedium,
              fontSize: sizing.fontSize,
              color: ink,
              textDecorationLine: variant === 'link' ? 'underline' : 'none',
            }}
          >
            {title}
          </Text>
        </>
      )}
    </Pressable>
  );
}
