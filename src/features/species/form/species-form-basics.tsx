/*
 * Holds the small pieces the species form's inputs share: a keyboard choice, the list of care
 * intervals, a reader for library values and a row of choice chips. The reader turns a library
 * value into the text shown where the form itself is blank. The chip row keeps no state; it
 * compares each option with the value it is given and reports taps to its owner.
 */
import { View, type KeyboardTypeOptions } from 'react-native';

import { useTranslation } from '@/i18n';
import type { Species } from '@/shared';
import { Chip } from '@/ui';

import { labelOf, type LabelMap } from './section-summaries';
import type { SpeciesFormField } from './species-form-model';

/** Signed decimal numbers (temperatures, latitudes): the platform's numeric keyboard. */
export const SIGNED_DECIMAL_KEYBOARD: KeyboardTypeOptions = 'numeric';

export const RHYTHM = [
  'waterIntervalDays',
  'fertilizeIntervalDays',
  'mistIntervalDays',
  'repotIntervalDays',
  'cleanIntervalDays',
] as const;

/** The library's value of a field as text, or "" when it has none. */
export function libraryValue(library: Species | undefined, field: SpeciesFormField): string {
  const value = (library as unknown as Record<string, unknown> | undefined)?.[field];
  // Zero passes and becomes "0". NaN, infinities, booleans and null end as "", so flags need their
  // own reading.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // Trimmed only for the test; the text is returned with its spaces.
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '';
}

export type ChipRowProps = {
  options: readonly string[];
  labels: LabelMap;
  value: string;
  inherited?: string;
  onPick: (value: string) => void;
  disabled: boolean;
  fieldLabel: string;
};

/** One chip per option; a second tap on the chosen one clears the field. */
export function ChipRow({
  options,
  labels,
  value,
  inherited,
  onPick,
  disabled,
  fieldLabel,
}: ChipRowProps) {
  const { t } = useTranslation();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {options.map((option) => {
        // Without a label the option's raw value is shown, so a chip is not left blank.
        const label = labelOf(labels, option) || option;
        const selected = value === option;
        // Selection wins over the inherited mark: with "yes" inherited and "" as value, "yes" is
        // muted; once "yes" is picked it is drawn as selected.
        const isInherited = !selected && inherited === option;
        return (
          <Chip
            key={option}
            label={label}
            selected={selected}
            tone="solid"
            muted={isInherited}
            disabled={disabled}
            fieldLabel={fieldLabel}
            accessibilityLabel={
              isInherited ? t('speciesForm.inheritedValue', { value: label }) : label
            }
            onPress={() => onPick(selected ? '' : option)}
          />
        );
      })}
    </View>
  );
}
