import { View } from 'react-native';

import { useTranslation } from '@/i18n';

import { Text } from './text';

export type LengthCounterProps = {
  /** The text's current length, untrimmed. */
  length: number;
  /** The most the field takes. */
  max: number;
  /** The counter as shown; "{length}/{max}" when not given. */
  label?: string;
};

/**
 * The visible limit under a field that takes only so many characters. At the limit the
 * counter turns to the destructive colour and says that the field takes no more, so text
 * typed or pasted past it is not cut without a word.
 */
export function LengthCounter({ length, max, label }: LengthCounterProps) {
  const { t } = useTranslation();
  const full = length >= max;
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 8 }}>
      {full ? (
        <Text
          variant="caption"
          color="destructive"
          accessibilityLiveRegion="polite"
          style={{ flexShrink: 1 }}
        >
          {t('sheet.lengthLimit', { max })}
        </Text>
      ) : null}
      <Text variant="caption" color={full ? 'destructive' : 'mutedForeground'}>
        {label ?? t('sheet.lengthCount', { count: length, max })}
      </Text>
    </View>
  );
}
