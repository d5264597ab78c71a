import type { Coordinates } from '@/platform/position/types';

let granted = true;
let fix: Coordinates | Error | 'never' = { latitude: 52.37, longitude: 4.9 };
const calls: ('requestForegroundPermission' | 'getLowAccuracyPosition')[] = [];

/**
 * Location permission and the next fix: a position, an error the fix fails with, or "never" for
 * a fix that never answers.
 */
export const fakePosition = {
  setPermission(next: boolean) {
    granted = next;
  },
  setFix(next: Coordinates | Error | 'never') {
    fix = next;
  },
  calls,
  reset() {
    granted = true;
    fix = { latitude: 52.37, longitude: 4.9 };
    calls.length = 0;
  },
  module: {
    async requestForegroundPermission() {
      calls.push('requestForegroundPermission');
      return granted;
    },
    async getLowAccuracyPosition(): Promise<Coordinates> {
      calls.push('getLowAccuracyPosition');
      if (fix === 'never') return new Promise<Coordinates>(() => undefined);
      if (fix instanceof Error) throw fix;
      return { ...fix };
    },
  },
};
