import { Switch, View } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { Text } from '../text';

export type KeepSignedInSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
};

/** Only the switch is a control; the text beside it takes no presses. */
export function KeepSignedInSwitch({ value, onValueChange, label }: KeepSignedInSwitchProps) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 11 }}>
      {/* The switch brings its own role: on the web a role given here lands on the wrapper,
          a second switch without a state. */}
      <Switch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={label}
        trackColor={{ true: colors.primary, false: colors.input }}
        thumbColor={colors.card}
        // The web build's switch paints an "on" thumb of its own unless told otherwise.
        {...{ activeThumbColor: colors.card }}
      />
      <Text color="mutedForeground">{label}</Text>
    </View>
  );
}
