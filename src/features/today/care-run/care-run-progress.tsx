/*
 * Draws a run's progress as a row of equal bars and presents the row to assistive technology as
 * one progress bar. The segments arrive already classified and only pick colours here, while step
 * and total feed the spoken label and value.
 */
import { View } from 'react-native';

import type { Translate } from '@/shared';
import { useTheme } from '@/ui/theme/use-theme';

import type { CareRunSegment } from './care-run-rules';

export type CareRunProgressProps = {
  segments: readonly CareRunSegment[];
  step: number;
  total: number;
  t: Translate;
};

/** One segment per step, coloured by what became of it. */
export function CareRunProgress({ segments, step, total, t }: CareRunProgressProps) {
  const { colors } = useTheme();
  // Skipped and current share a fill, so the border added below is what sets the current bar
  // apart. The Record type makes a new segment kind a compile error until it has a colour.
  const fill: Record<CareRunSegment, string> = {
    logged: colors.statusOk,
    skipped: colors.input,
    pending: colors.border,
    current: colors.input,
  };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('careRun.step', { step, total })}
      accessibilityValue={{ min: 0, max: total, now: step }}
      style={{ flexDirection: 'row', gap: 4 }}
    >
      {segments.map((segment, i) => (
        <View
          key={i}
          testID={`care-run-segment-${segment}`}
          style={{
            flex: 1,
            height: 5,
            borderRadius: 9999,
            backgroundColor: fill[segment],
            ...(segment === 'current' ? { borderWidth: 2, borderColor: colors.primary } : {}),
          }}
        />
      ))}
    </View>
  );
}
