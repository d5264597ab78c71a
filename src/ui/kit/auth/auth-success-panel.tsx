/*
 * Stacks a tinted circle with a glyph, a body, one button, an optional error line and an optional
 * footer in a centred column. It holds no state and decides nothing about the outcome it reports:
 * glyph, colours and texts come in as props, and the button hands its press back through
 * `onPrimary`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ColorTokenName } from '@/shared';

import { hexAlpha } from '../../colors';
import { fontSizes } from '../../theme/theme';
import { useTheme } from '../../theme/use-theme';
import { Glyph, type GlyphSpec } from '../glyph';
import { Text } from '../text';

import { AuthButton } from './auth-button';

export type AuthSuccessPanelProps = {
  glyph: GlyphSpec;
  glyphColor: ColorTokenName;
  /** A colour token, or a token washed to an alpha (a soft tint of the glyph's colour). */
  circleColor: ColorTokenName | { token: ColorTokenName; alpha: number };
  /**
   * A string is drawn as centred, muted text; any other node gets a full-width box and brings its
   * own text styling. Both leave 26 below, so the button keeps its distance.
   */
  body: ReactNode;
  primaryLabel: string;
  onPrimary?: () => void;
  loading?: boolean;
  /**
   * Checked for truthiness, so null, undefined and '' draw no line and take no space.
   */
  error?: string | null;
  /**
   * Its children are laid out in a row, so a text and a link passed in a fragment stand side by
   * side with a gap of 6.
   */
  footer?: ReactNode;
};

/** The result panel: e-mail sent, signed out, e-mail verified, link invalid, password reset. */
export function AuthSuccessPanel({
  glyph,
  glyphColor,
  circleColor,
  body,
  primaryLabel,
  onPrimary,
  loading = false,
  error,
  footer,
}: AuthSuccessPanelProps) {
  const { colors } = useTheme();
  return (
    <View style={{ alignItems: 'center', paddingTop: 6 }}>
      <View
        style={{
          width: 76,
          height: 76,
          borderRadius: 38,
          backgroundColor:
            typeof circleColor === 'string'
              ? colors[circleColor]
              : hexAlpha(colors[circleColor.token], circleColor.alpha),
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 20,
        }}
      >
        <Glyph glyph={glyph} size={34} color={colors[glyphColor]} />
      </View>
      {typeof body === 'string' ? (
        <Text
          color="mutedForeground"
          style={{
            textAlign: 'center',
            fontSize: fontSizes.control,
            lineHeight: 23,
            marginBottom: 26,
          }}
        >
          {body}
        </Text>
      ) : (
        <View style={{ alignSelf: 'stretch', marginBottom: 26 }}>{body}</View>
      )}
      <AuthButton title={primaryLabel} onPress={onPrimary} loading={loading} />
      {error ? (
        <Text variant="caption" color="destructive" style={{ textAlign: 'center', marginTop: 12 }}>
          {error}
        </Text>
      ) : null}
      {footer ? (
        <View
          testID="auth-success-footer"
          style={{
            flexDirection: 'row',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 6,
            marginTop: 20,
          }}
        >
          {footer}
        </View>
      ) : null}
    </View>
  );
}
