import type { Ref } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import type { ColorTokenName, TypeVariant } from '@/shared';

import { useTheme } from '../theme/use-theme';

import { textInk } from './legible-ink';

export type TextVariant = TypeVariant;

/** Variants that read as headings to accessibility services. */
export const HEADING_VARIANTS: ReadonlySet<TextVariant> = new Set(['display', 'title', 'heading']);

// React Native has no typed heading level; the web build reads it as aria-level. A heading in a
// screen or sheet stands under the screen header's title (level 1); a page title says so itself.
const IN_PAGE_HEADING = { 'aria-level': 2 };

export type TextProps = NativeTextProps & {
  variant?: TextVariant;
  /** A colour token of the theme, never a raw colour. */
  color?: ColorTokenName;
  ref?: Ref<NativeText>;
};

/**
 * Themed text: the variant's typography, then the token colour, then the caller's style. A status
 * or destructive token is blended toward the foreground until it reads at 4.5:1.
 */
export function Text({
  variant = 'body',
  color = 'foreground',
  style,
  accessibilityRole,
  ref,
  ...rest
}: TextProps) {
  const theme = useTheme();
  const role = accessibilityRole ?? (HEADING_VARIANTS.has(variant) ? 'header' : undefined);
  const level = role === 'header' && !('aria-level' in rest) ? IN_PAGE_HEADING : null;
  return (
    <NativeText
      {...level}
      {...rest}
      ref={ref}
      accessibilityRole={role}
      style={[theme.typography[variant], { color: textInk(theme.colors, color) }, style]}
    />
  );
}
