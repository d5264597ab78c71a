/*
 * Draws a collapsible box for an invite code and keeps no state of its own. The parent holds both
 * the code and whether the box is open, and hears of changes through the two callbacks. Typed or
 * pasted text is normalised before it is handed up, so what comes back as the value is already in
 * its final form. A complete code gets a green border and a success line; until then a hint is
 * shown.
 */
import { Pressable, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Glyph } from '@/ui/kit/glyph';
import { Text } from '@/ui/kit/text';
import { useInputStyle } from '@/ui/kit/use-input-style';
import { TAP_MIN } from '@/ui/layout/window-class';
import { useTheme } from '@/ui/theme';

import { isCompleteReferralCode, normalizeReferralCodeInput } from './register-rules';

export type ReferralCodeFieldProps = {
  /**
   * Expected in normalised form, since completeness is judged on it as it stands. A parent that
   * fills it from elsewhere, such as a link, has to normalise it first.
   */
  value: string;
  /**
   * Receives the normalised code, not the raw text: typing "ab-12 cd" hands up "AB12CD". The
   * parent can store it without further work.
   */
  onChangeText: (code: string) => void;
  /**
   * Held by the parent, so the code survives closing the box: the input is unmounted then, but the
   * value is not cleared.
   */
  expanded: boolean;
  onToggle: () => void;
  editable?: boolean;
};

/** The optional invite code: a header that opens the input; the held code is always normalised. */
export function ReferralCodeField({
  value,
  onChangeText,
  expanded,
  onToggle,
  editable = true,
}: ReferralCodeFieldProps) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const inputStyle = useInputStyle();
  // True for "ABCD1234", false for "ABCD123". It affects the display only and asks no service, so
  // the success line speaks of the code's form, not of whether the code exists. A partial code
  // does not block registration either: buildRegisterInput sends it along.
  const complete = isCompleteReferralCode(value);
  // Serves as both the visible title and the header's accessible name. While the box is open the
  // input carries the same label, so a query by label alone would match both.
  const title = t(expanded ? 'auth.inviteCodeExpandedTitle' : 'auth.inviteCodeCollapsedTitle');

  return (
    <View
      style={{
        marginBottom: 18,
        borderRadius: radii.lg,
        borderWidth: 1,
        borderStyle: expanded ? 'solid' : 'dashed',
        borderColor: colors.border,
        paddingHorizontal: 14,
        paddingBottom: expanded ? 14 : 0,
      }}
    >
      {/* Stays pressable while the form is busy: it only shows or hides the input. */}
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        style={({ pressed }) => ({
          minHeight: TAP_MIN,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 10,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <Glyph glyph={{ set: 'ion', name: 'gift-outline' }} size={18} color={colors.primary} />
        <Text variant="bodyMedium" style={{ flex: 1 }}>
          {title}
        </Text>
        <Text variant="caption" color="mutedForeground">
          {t('auth.inviteCodeOptional')}
        </Text>
        <Glyph
          glyph={{ set: 'ion', name: expanded ? 'chevron-up' : 'chevron-down' }}
          size={16}
          color={colors.mutedForeground}
        />
      </Pressable>
      {expanded ? (
        <View>
          <TextInput
            value={value}
            onChangeText={(text) => onChangeText(normalizeReferralCodeInput(text))}
            placeholder={t('auth.inviteCodePlaceholder')}
            placeholderTextColor={colors.mutedForeground}
            accessibilityLabel={t('auth.inviteCodeExpandedTitle')}
            autoCapitalize="characters"
            autoCorrect={false}
            // No maxLength: the input would cut a pasted "demo-2024" before its hyphen is
            // dropped. The held code is normalised first, then capped at eight.
            editable={editable}
            style={[
              inputStyle,
              { fontFamily: 'monospace', letterSpacing: 2, textTransform: 'uppercase' },
              complete ? { borderColor: colors.statusOk } : null,
            ]}
          />
          {complete ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 7 }}>
              <Glyph
                glyph={{ set: 'ion', name: 'checkmark-circle' }}
                size={15}
                color={colors.statusOk}
              />
              <Text variant="caption" color="statusOk">
                {t('auth.inviteCodeSuccess')}
              </Text>
            </View>
          ) : (
            <Text variant="caption" color="mutedForeground" style={{ marginTop: 7 }}>
              {t('auth.inviteCodeHint')}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}
