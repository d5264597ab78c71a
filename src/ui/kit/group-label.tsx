import { Text, type TextProps } from './text';

export type GroupLabelProps = Omit<TextProps, 'accessibilityRole' | 'role'> & {
  /** Ignored: a group label is always a heading. */
  role?: unknown;
  accessibilityRole?: unknown;
};

/** The upper-case caption over a group; always a heading, whatever role it is given. */
export function GroupLabel({
  variant = 'caption',
  color = 'mutedForeground',
  style,
  role: _role,
  accessibilityRole: _accessibilityRole,
  ...rest
}: GroupLabelProps) {
  return (
    <Text
      {...rest}
      variant={variant}
      color={color}
      accessibilityRole="header"
      style={[{ textTransform: 'uppercase', letterSpacing: 0.6 }, style]}
    />
  );
}
