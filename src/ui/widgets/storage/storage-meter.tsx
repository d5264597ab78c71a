/*
 * Shows used and total storage as text over a bar, all from one `usageMeter` reading. That reading
 * picks the state colour, which the amount's ink and the bar's fill share, and sets the fill's
 * width. Without a limit the amounts give way to an "unlimited" row, and the empty track is hidden
 * from screen readers. Once the storage is exhausted, a note appears below.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';

import { Glyph } from '../../kit/glyph';
import { Text } from '../../kit/text';
import { fonts } from '../../theme/theme';
import { useTheme } from '../../theme/use-theme';
import { legibleInk } from '../../kit/legible-ink';

import {
  formatStorageUsageValue,
  formatStorageValue,
  storageAmountText,
  usageMeter,
} from './storage-usage';

const BAR_HEIGHT = 7;

/**
 * A `limitBytes` of null means no limit; zero or less means no allowance and reads as full.
 */
export type StorageMeterProps = { usedBytes: number; limitBytes: number | null };

/** Used and total photo storage with a bar; the settings screen shows it. */
export function StorageMeter({ usedBytes, limitBytes }: StorageMeterProps) {
  const { colors, radii } = useTheme();
  const { t, locale } = useTranslation();
  const reading = usageMeter(usedBytes, limitBytes);
  // Exhausted must be tested first, since a full storage is also near its cap: 1200 of 1000 MB
  // sets both flags and would otherwise get the milder colour.
  const state = reading.exhausted
    ? colors.statusOverdue
    : reading.nearCap
      ? colors.statusDue
      : colors.statusOk;
  const amountStyle = { fontFamily: fonts.sansSemibold };
  // The used amount keeps one decimal in the locale's notation while the limit is rounded to a
  // whole number, as in "512.5 MB / 1 GB".
  const usedText = storageAmountText(t, formatStorageUsageValue(usedBytes, locale));
  // The fallback to 0 only satisfies the formatter's type: it applies to a null limit, and then
  // this text is not used.
  const limitText = storageAmountText(t, formatStorageValue(reading.limit ?? 0));

  // `pct` is already held between 0 and 100, so the fill cannot outgrow the track, and the track's
  // hidden overflow clips the fill to its rounded ends.
  return (
    <View testID="storage-meter" style={{ gap: 8 }}>
      <View
        style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' }}
      >
        <Text variant="caption" color="mutedForeground">
          {t('settings.storageUsedLabel')}
        </Text>
        {reading.unlimited ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Glyph
              glyph={{ set: 'ion', name: 'infinite-outline' }}
              size={15}
              color={colors.statusOk}
            />
            <Text
              variant="label"
              style={[amountStyle, { color: legibleInk(colors, colors.statusOk) }]}
            >
              {t('settings.storageUnlimited')}
            </Text>
          </View>
        ) : (
          <Text variant="label" style={[amountStyle, { color: legibleInk(colors, state) }]}>
            {usedText}
            <Text variant="label" color="mutedForeground">
              {` / ${limitText}`}
            </Text>
          </Text>
        )}
      </View>
      <View
        testID="storage-meter-track"
        // The bar gives a screen reader the share, named by what it measures.
        accessible={!reading.unlimited}
        accessibilityRole={reading.unlimited ? undefined : 'progressbar'}
        accessibilityLabel={
          reading.unlimited
            ? undefined
            : `${t('settings.storageUsedLabel')} ${usedText} / ${limitText}`
        }
        aria-valuemin={reading.unlimited ? undefined : 0}
        aria-valuemax={reading.unlimited ? undefined : 100}
        aria-valuenow={reading.unlimited ? undefined : reading.pct}
        importantForAccessibility={reading.unlimited ? 'no-hide-descendants' : undefined}
        accessibilityElementsHidden={reading.unlimited}
        style={{
          height: BAR_HEIGHT,
          borderRadius: radii.pill,
          backgroundColor: colors.muted,
          overflow: 'hidden',
        }}
      >
        {reading.unlimited ? null : (
          <View
            testID="storage-meter-fill"
            style={{ height: '100%', width: `${reading.pct}%`, backgroundColor: state }}
          />
        )}
      </View>
      {reading.exhausted ? (
        <Text variant="caption" color="mutedForeground">
          {t('settings.storageFullNote')}
        </Text>
      ) : null}
    </View>
  );
}
