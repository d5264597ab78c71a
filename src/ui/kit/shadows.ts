/** Box-shadow descriptions for renderers that draw them; Android surfaces state an elevation. */
const FLOATING_DEFAULT_COLOR = 'rgba(0, 0, 0, 0.2)';

export const shadows = {
  floating: (color?: string) => `0 4px 16px ${color ?? FLOATING_DEFAULT_COLOR}`,
  rising: '0 -6px 24px rgba(0, 0, 0, 0.12)',
  lift: '0 2px 12px rgba(0, 0, 0, 0.14)',
  hero: '0 16px 60px rgba(0, 0, 0, 0.3)',
} as const;
