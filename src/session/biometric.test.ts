/*
 * Covers the naming of a device's biometric, the availability check and the system prompt against
 * a fake platform. The failure cases expect plain values, not rejections, because the code under
 * test catches platform errors.
 */
import { fakeBiometrics } from '@/platform/testing';

import { describeBiometric, getBiometricAvailability, promptBiometric } from './biometric';

describe('describeBiometric', () => {
  // Kinds [1, 2] and [2, 1] both give the face icon, so the order of the list does not matter.
  // Kind 3 alone matches neither branch and falls to the generic name with the fingerprint icon,
  // as an empty list does.
  it.each([
    ['android', [1, 2], 'auth.biometricGeneric', 'scan-outline'],
    ['android', [1], 'auth.biometricFingerprint', 'finger-print'],
    ['android', [3], 'auth.biometricGeneric', 'finger-print'],
    ['android', [], 'auth.biometricGeneric', 'finger-print'],
    ['ios', [2, 1], 'auth.biometricFaceId', 'scan-outline'],
    ['ios', [1], 'auth.biometricTouchId', 'finger-print'],
  ])('names %s kinds %j as %s with %s', (platform, kinds, nameKey, glyph) => {
    expect(describeBiometric(platform, kinds)).toEqual({
      nameKey,
      glyph: { set: 'ion', name: glyph },
    });
  });
});

describe('getBiometricAvailability', () => {
  it('describes an enrolled device', async () => {
    fakeBiometrics.set({ kinds: [2] });
    await expect(getBiometricAvailability()).resolves.toEqual({
      available: true,
      descriptor: { nameKey: 'auth.biometricGeneric', glyph: { set: 'ion', name: 'scan-outline' } },
    });
  });

  // The first two rows return early from the check; the failing queries reach its catch instead.
  it.each([
    ['hardware without enrolment', { enrolled: false }],
    ['no hardware', { hardware: false }],
    ['failing platform queries', { failQueries: true }],
  ])('is unavailable with %s', async (_, state) => {
    fakeBiometrics.set(state);
    await expect(getBiometricAvailability()).resolves.toEqual({
      available: false,
      descriptor: null,
    });
  });
});

describe('promptBiometric', () => {
  it('passes the texts and answers true on success', async () => {
    // Not awaited yet: the promise stays pending until the fake is told how the prompt ends.
    const answer = promptBiometric('Unlock', 'Cancel');
    // Lets queued microtasks run before the prompt is inspected and answered.
    await Promise.resolve();
    expect(fakeBiometrics.prompts()).toEqual([{ promptMessage: 'Unlock', cancelLabel: 'Cancel' }]);
    fakeBiometrics.succeed();
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['cancelled', () => fakeBiometrics.cancel()],
    ['denied', () => fakeBiometrics.deny('lockout')],
    ['a platform failure', () => fakeBiometrics.fail()],
  ])('answers false when %s', async (_, answerPrompt) => {
    const answer = promptBiometric('Unlock', 'Cancel');
    await Promise.resolve();
    answerPrompt();
    await expect(answer).resolves.toBe(false);
  });
});
