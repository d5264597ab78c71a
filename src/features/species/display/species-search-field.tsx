/*
 * Draws a search input that keeps no state of its own: the caller owns the text, gets each change
 * through onChange and must pass the new value back for it to show. The text goes out untrimmed,
 * so any clean-up is left to the code that filters.
 */
import { TextInput } from 'react-native';

import { useTranslation } from '@/i18n';
import { useInputStyle } from '@/ui';
import { useTheme } from '@/ui/theme';

/** The species lists' search box: no capitals or corrections, filtering at every keystroke. */
export function SpeciesSearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle();
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={t('speciesLibrary.searchPlaceholder')}
      placeholderTextColor={colors.mutedForeground}
      accessibilityLabel={t('speciesLibrary.searchLabel')}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="search"
      style={inputStyle}
    />
  );
}
