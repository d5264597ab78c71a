/*
 * Lays out the choice of an entry's day: pills on top, the chosen day with a change link under
 * them, and the calendar last. The day and the calendar's visibility both come in as props, and
 * presses only go out through the callbacks, so nothing changes until the caller renders again
 * with new props.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { TAP_MIN, Text } from '@/ui';
import { useTheme } from '@/ui/theme';
import type { MessageKey } from '@/shared';

import { localDayOffset, type LocalDayMs } from '../local-day';

import { CorrectionDatePicker } from './correction-date-picker';
import { localDayText } from './day-text';
import { PhotoLink } from './photo-row-parts';
import { SectionLabel } from './section-label';
import { WhenPills } from './when-pills';

export type WhenSectionProps<T extends string> = {
  options: readonly T[];
  /** The selected pill, which follows the day. */
  pill: T;
  /** The message key of a pill's label. */
  labelKey: (option: T) => MessageKey;
  /** The chosen day, or null for now. */
  day: LocalDayMs | null;
  /**
   * Decides alone whether the calendar is drawn; the selected pill plays no part in it.
   */
  pickerShown: boolean;
  /**
   * Disables the pills, the change link and the calendar, but hides none of them.
   */
  locked: boolean;
  onPill: (option: T) => void;
  onTogglePicker: () => void;
  onPickDay: (day: LocalDayMs) => void;
};

/** When an entry happened: pills, the day picked earlier, and the calendar. */
export function WhenSection<T extends string>({
  options,
  pill,
  labelKey,
  day,
  pickerShown,
  locked,
  onPill,
  onTogglePicker,
  onPickDay,
}: WhenSectionProps<T>) {
  const { t, locale } = useTranslation();
  const { spacing } = useTheme();
  // Worked out again on each render. It is the latest day the calendar accepts and also the day it
  // starts from while `day` is null, as when "earlier" was pressed before any day was picked.
  const today = localDayOffset(0);
  return (
    <View style={{ gap: spacing[2] }}>
      <SectionLabel>{t('logCare.whenLabel')}</SectionLabel>
      <WhenPills
        options={options}
        value={pill}
        disabled={locked}
        label={(option) => t(labelKey(option))}
        onChange={onPill}
      />
      {day !== null && pill === 'earlier' ? (
        <View
          style={{
            minHeight: TAP_MIN,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Text variant="label">{localDayText(day, locale, 'full')}</Text>
          <PhotoLink
            label={t('addObservation.changeDayLabel')}
            disabled={locked}
            onPress={onTogglePicker}
          />
        </View>
      ) : null}
      {pickerShown ? (
        <CorrectionDatePicker
          label={t('logCare.whenLabel')}
          value={day ?? today}
          maximumDate={today}
          locale={locale}
          disabled={locked}
          onChange={onPickDay}
        />
      ) : null}
    </View>
  );
}
