/*
 * Renders the optional choice of a water-change interval and reports it to the parent, which holds
 * the value. Each entry of the choices list becomes one chip; the chip equal to `value` is drawn
 * as selected, and a press passes its entry to `onChange`.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Chip, Text, arrowKeysChoose } from '@/ui';

import { RemarkedLabel } from './note-field';

/** How often a cutting's jar gets fresh water, in days; null is no reminder. */
export const WATER_CHANGE_CHOICES: readonly (number | null)[] = Object.freeze([3, 5, 7, null]);

export type WaterChangeChoiceProps = {
  /**
   * Compared strictly with each choice, so null selects the "off" chip and a number outside the
   * list, such as 4, selects none.
   */
  value: number | null;
  onChange: (days: number | null) => void;
  disabled: boolean;
};

/** The cutting's water-change interval as a radio group of chips, with what it is for. */
export function WaterChangeChoice({ value, onChange, disabled }: WaterChangeChoiceProps) {
  const { t } = useTranslation();
  // One text for the visible label, the group's accessible name and each chip's field label, so
  // they cannot drift apart.
  const waterLabel = t('propagation.waterChangeLabel');
  return (
    <View style={{ gap: 8 }}>
      <RemarkedLabel label={waterLabel} remark={` (${t('propagation.noteOptional')})`} />
      <View
        {...arrowKeysChoose()}
        accessibilityRole="radiogroup"
        accessibilityLabel={waterLabel}
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}
      >
        {WATER_CHANGE_CHOICES.map((days) => (
          <Chip
            key={days ?? 'off'}
            label={
              days === null
                ? t('propagation.waterChangeOff')
                : t('propagation.daysCount', { count: days })
            }
            fieldLabel={waterLabel}
            selected={value === days}
            tone="solid"
            disabled={disabled}
            onPress={() => onChange(days)}
          />
        ))}
      </View>
      <Text variant="caption" color="mutedForeground">
        {t('propagation.waterChangeHelper')}
      </Text>
    </View>
  );
}
