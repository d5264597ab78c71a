import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import type { TemperatureUnit } from './types';

export type { LocaleSettings, TemperatureUnit } from './types';

/**
 * The browser's own list of language tags, the same the library reports: its full locale
 * records format two numbers per tag, a cost every start would pay for the tags alone.
 */
function browserLanguageTags(): readonly string[] | null {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return null;
  return navigator.languages?.length > 0 ? navigator.languages : null;
}

export function getLanguageTags(): string[] {
  try {
    return [
      ...(browserLanguageTags() ?? Localization.getLocales().map((l) => l.languageTag)),
    ].filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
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

// The regions whose tags the library reports in Fahrenheit on the web.
const FAHRENHEIT_REGIONS = new Set('AG BS BZ CY FM KN KY LR MH MS PW TC US VG'.split(' '));

/** The web's unit from the region of the browser's first tag, as the library reads it. */
function browserTemperatureUnit(): TemperatureUnit | null | undefined {
  const first = browserLanguageTags()?.[0];
  if (first === undefined) return undefined;
  const region = new Intl.Locale(first).region;
  if (!region) return null;
  return FAHRENHEIT_REGIONS.has(region) ? 'fahrenheit' : 'celsius';
}

export function getTemperatureUnit(): TemperatureUnit | null {
  try {
    const browser = browserTemperatureUnit();
    if (browser !== undefined) return browser;
    const unit = Localization.getLocales()[0]?.temperatureUnit;
    return unit === 'celsius' || unit === 'fahrenheit' ? unit : null;
  } catch {
    return null;
  }
}
