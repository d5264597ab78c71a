/** The identification placeholder's timeline: stage, step and clock from the elapsed seconds. */
export const LOADING_STEPS = ['shape', 'color', 'compare', 'rank'] as const;
export type LoadingStage = 'identifying' | 'longer' | 'almost';

const ALMOST_FROM_S = 30;
const STEP_S = 2;
/** From here on the clock and the reassurance show. */
export const LONGER_FROM_S = 12;

export function loadingStage(elapsed: number): LoadingStage {
  if (elapsed >= ALMOST_FROM_S) return 'almost';
  if (elapsed >= LONGER_FROM_S) return 'longer';
  return 'identifying';
}

export const loadingStep = (elapsed: number) =>
  LOADING_STEPS[Math.floor(elapsed / STEP_S) % LOADING_STEPS.length];

export const clockText = (elapsed: number) =>
  `${Math.floor(elapsed / 60)}:${String(elapsed % 60).padStart(2, '0')}`;

/** `f` is the share of the second colour (the reverse of the kit's mix weight). */
export function blendHex(first: string, second: string, f: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  return `#${[0, 1, 2]
    .map((i) => {
      const a = channel(first, i);
      return Math.round(a + (channel(second, i) - a) * f)
        .toString(16)
        .padStart(2, '0');
    })
    .join('')}`;
}
