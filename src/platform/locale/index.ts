/*
 * Reads language tags, time zone and temperature unit afresh on every call; a throwing library
 * yields an empty list or null, never an error.
 */
import * as Localization from 'expo-localization';

import type { TemperatureUnit } from './types';

export type { LocaleSettings, TemperatureUnit } from './types';

export function getLanguageTags(): string[] {
  try {
    return Localization.getLocales()
      .map((l) => l.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
  } catch {
    return [];
  }
}

export function getTimeZone(): string | null {
  try {
    return Localization.getCalendars()[0]?.timeZone ?? null;
  } catch {
    return null;
  }
}

export function getTemperatureUnit(): TemperatureUnit | null {
  try {
    // Only the first locale decides; a missing or unrecognised unit becomes null.
    const unit = Localization.getLocales()[0]?.temperatureUnit;
    return unit === 'celsius' || unit === 'fahrenheit' ? unit : null;
  } catch {
    return null;
  }
}
