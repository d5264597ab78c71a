/*
 * Answers locale questions from one state object that tests overwrite in part with `set`.
 */
import type { TemperatureUnit } from '@/platform/locale/types';

type LocaleState = {
  languageTags: string[];
  timeZone: string | null;
  temperatureUnit: TemperatureUnit | null;
};

const DEFAULTS: LocaleState = {
  languageTags: ['en-US'],
  timeZone: 'UTC',
  temperatureUnit: 'celsius',
};

let state: LocaleState = { ...DEFAULTS };

export const fakeLocale = {
  set(next: Partial<LocaleState>) {
    state = { ...state, ...next };
  },
  reset() {
    state = { ...DEFAULTS, languageTags: [...DEFAULTS.languageTags] };
  },
  module: {
    // Handed out as a copy, so a caller that sorts or edits the list does not change the state.
    getLanguageTags: () => [...state.languageTags],
    getTimeZone: () => state.timeZone,
    getTemperatureUnit: () => state.temperatureUnit,
  },
};
