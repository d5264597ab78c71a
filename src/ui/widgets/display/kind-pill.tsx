/*
 * Shows a reminder kind's translated action word as a small coloured pill. The kind is looked up
 * in the pill table, which gives names of colour tokens; these are resolved against the current
 * theme, so the pill follows light and dark mode.
 */
import { View } from 'react-native';

import { reminderActionKey, type ReminderKind, type Translate } from '@/shared';

import { Badge } from '../../kit/badge';
import { Text } from '../../kit/text';
import { fonts, fontSizes } from '../../theme/theme';
import { useTheme } from '../../theme/use-theme';

import { kindPillTokens } from './care-kind-tokens';

export type KindPillProps = { kind: ReminderKind | string; t: Translate };

/** A reminder kind's action word on its own colours; kinds without a pair get a plain badge. */
export function KindPill({ kind, t }: KindPillProps) {
  const { colors, radii } = useTheme();
  // Worked out before the lookup because both outcomes show the same word.
  const label = t(reminderActionKey(kind));
  const tokens = kindPillTokens(kind);
  // A null lookup covers water_change as well as a string that is not a known kind.
  if (!tokens) return <Badge label={label} tone="secondary" />;
  return (
    <View
      testID="kind-pill"
      style={{
        alignSelf: 'flex-start',
        borderRadius: radii.pill,
        paddingVertical: 3,
        paddingHorizontal: 10,
        backgroundColor: colors[tokens.bg],
      }}
    >
      <Text
        style={{
          fontFamily: fonts.sansSemibold,
          fontSize: fontSizes.fine,
          lineHeight: 16,
          color: colors[tokens.fg],
        }}
      >
        {label}
      </Text>
    </View>
  );
}
