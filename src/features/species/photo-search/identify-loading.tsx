/*
 * Draws the animated placeholder for a running identification. A counter of seconds since mount
 * drives everything: the rules turn it into a stage for the texts, a step for the progress row
 * and, after a while, a clock. With reduced motion the loops are told not to move and a still
 * progress row takes the place of the moving one. The rules are exported again from here, so
 * callers can import them along with the component.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Text } from '@/ui';
import { useReducedMotion } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

import { LoadingIllustration } from './loading-illustration';
import { MovingProgress, StillProgress } from './loading-progress';
import { LONGER_FROM_S, blendHex, clockText, loadingStage, loadingStep } from './loading-rules';
import { useLoop } from './use-loop';

export {
  LOADING_STEPS,
  blendHex,
  clockText,
  loadingStage,
  loadingStep,
  type LoadingStage,
} from './loading-rules';

/** The placeholder under the panel while the first identification runs. */
export function IdentifyLoading() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const reduced = useReducedMotion();
  // Whole seconds since mount. It starts at 0 again on each mount, so a new search needs a fresh
  // instance to restart the clock.
  const [elapsed, setElapsed] = useState(0);

  useEffect(() => {
    // The updater form reads the latest count; with an empty dependency list, a plain `elapsed +
    // 1` would stay at 1.
    const timer = setInterval(() => setElapsed((s) => s + 1), 1000);
    // Stops the timer on unmount, or it would go on setting state.
    return () => clearInterval(timer);
  }, []);

  // The loops below are hooks and must be called on every render, so reduced motion is passed in
  // as a flag instead of skipping them.
  const moving = !reduced;
  const plant = useLoop(3400, moving);
  const leaves = useLoop(3000, moving);
  const dot = useLoop(1400, moving);
  const bar = useLoop(1700, moving);

  const stage = loadingStage(elapsed);
  const step = loadingStep(elapsed);
  const mutedDot = blendHex(colors.mutedForeground, colors.card, 0.55);
  // Shows the clock and the reassuring line together, so a short search displays neither.
  const showClock = elapsed >= LONGER_FROM_S;

  return (
    <View style={{ alignItems: 'center', gap: 12, paddingVertical: 16 }} testID="identify-loading">
      <LoadingIllustration
        plant={plant}
        leaves={leaves}
        moving={moving}
        clock={showClock ? clockText(elapsed) : null}
      />
      <View
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={{ alignItems: 'center', gap: 4 }}
      >
        <Text variant="bodyMedium">{t(`photoSearch.loading.title.${stage}`)}</Text>
        <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
          {t(`photoSearch.loading.sub.${stage}`)}
        </Text>
      </View>
      {moving ? (
        <MovingProgress step={step} dot={dot} bar={bar} mutedDot={mutedDot} />
      ) : (
        <StillProgress step={step} mutedDot={mutedDot} />
      )}
      {showClock ? (
        <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('photoSearch.loading.reassure')}
        </Text>
      ) : null}
    </View>
  );
}
