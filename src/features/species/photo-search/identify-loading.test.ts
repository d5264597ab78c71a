/*
 * Checks the placeholder's pure rules: stage, step and clock text for a number of elapsed seconds,
 * and colour blending.
 */
import { blendHex, clockText, loadingStage, loadingStep } from './identify-loading';

describe('identification placeholder', () => {
  // The pairs 11/12 and 29/30 sit on both sides of a stage change.
  it.each([
    [0, 'identifying', 'shape', '0:00'],
    [11, 'identifying', 'color', '0:11'],
    [12, 'longer', 'compare', '0:12'],
    [29, 'longer', 'compare', '0:29'],
    [30, 'almost', 'rank', '0:30'],
    [65, 'almost', 'shape', '1:05'],
  ])('at %i s: %s, step %s, clock %s', (elapsed, stage, step, clock) => {
    expect([loadingStage(elapsed), loadingStep(elapsed), clockText(elapsed)]).toEqual([
      stage,
      step,
      clock,
    ]);
  });

  it('blends toward the second colour by its share', () => {
    // A quarter of 255 is 63.75, which rounds to 64, or 40 in hex.
    expect(blendHex('#000000', '#ffffff', 0.25)).toBe('#404040');
    expect(blendHex('#2f5d3a', '#ffffff', 0)).toBe('#2f5d3a');
  });
});
