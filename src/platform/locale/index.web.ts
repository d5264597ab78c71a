import type { TemperatureUnit } from './types';

export type { LocaleSettings, TemperatureUnit } from './types';

// The browser's own settings, read as the locale library reads them on the web: the library
// would bring its full locale records, which format two numbers per tag, into the first bundle
// for what the browser tells in a call or two.

/** The browser's languages, else the date formatter's locale, else US English, as the library. */
function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

export function getLanguageTags(): string[] {
  try {
    return browserLanguageTags().filter(
      (tag): tag is string => typeof tag === 'string' && tag.length > 0,
    );
  } catch {
    return [];
  }
}

export function getTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

// The regions whose tags the library reports in Fahrenheit on the web.
const FAHRENHEIT_REGIONS = new Set('AG BS BZ CY FM KN KY LR MH MS PW TC US VG'.split(' '));

/** The unit of the region of the browser's first tag, as the library reads it. */
export function getTemperatureUnit(): TemperatureUnit | null {
  try {
    const region = new Intl.Locale(browserLanguageTags()[0]).region;
    if (!region) return null;
    return FAHRENHEIT_REGIONS.has(region) ? 'fahrenheit' : 'celsius';
  } catch {
    return null;
  }
}
