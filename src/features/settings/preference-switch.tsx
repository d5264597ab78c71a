import { Switch } from 'react-native';

import { useTheme } from '@/ui/theme';

export type PreferenceSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  hint?: string;
  disabled?: boolean;
};

/** The themed switch of every preference row; its label is the row's label (the role is the switch's own). */
export function PreferenceSwitch({
  value,
  onValueChange,
  label,
  hint,
  disabled = false,
}: PreferenceSwitchProps) {
  const { colors } = useTheme();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityHint={hint}
      trackColor={{ true: colors.primary, false: colors.input }}
      thumbColor={colors.card}
      // The web build's switch paints an "on" thumb of its own unless told otherwise.
      {...{ activeThumbColor: colors.card }}
    />
  );
}
