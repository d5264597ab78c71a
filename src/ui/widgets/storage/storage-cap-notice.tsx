/*
 * Draws a tinted warning box with the percentage of storage used, or nothing at all. `usageMeter`
 * turns the two byte counts into a reading, which decides whether the box appears and supplies the
 * number in its title. One tone colours the border, the wash and the title.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';

import { hexAlpha } from '../../colors';
import { Text } from '../../kit/text';
import { fonts } from '../../theme/theme';
import { useTheme } from '../../theme/use-theme';
import { legibleInk } from '../../kit/legible-ink';

import { usageMeter } from './storage-usage';

/**
 * Used for both the background and the title's ink, so the contrast is worked out for the wash
 * that is really drawn.
 */
const WASH_ALPHA = 0.1;

export type StorageCapNoticeProps = { usedBytes: number; limitBytes: number | null };

/** The warning above photo controls once the user's own photo storage is nearly full. */
export function StorageCapNotice({ usedBytes, limitBytes }: StorageCapNoticeProps) {
  const { colors, radii } = useTheme();
  const { t } = useTranslation();
  const reading = usageMeter(usedBytes, limitBytes);
  // Nearness is judged on the unrounded share: 899 of 1000 MB rounds to 90 percent but still shows
  // nothing.
  if (reading.unlimited || !reading.nearCap) return null;
  const tone = colors.statusDue;
  return (
    <View
      testID="storage-cap-notice"
      style={{
        gap: 4,
        padding: 12,
        borderRadius: radii.lg,
        borderWidth: 1,
        borderColor: hexAlpha(tone, 0.3),
        backgroundColor: hexAlpha(tone, WASH_ALPHA),
      }}
    >
      <Text
        variant="label"
        style={{ fontFamily: fonts.sansSemibold, color: legibleInk(colors, tone, WASH_ALPHA) }}
      >
        {t('storage.capTitle', { pct: reading.pct })}
      </Text>
      <Text variant="caption" color="mutedForeground">
        {t('storage.capBody')}
      </Text>
    </View>
  );
}
