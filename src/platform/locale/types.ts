export type TemperatureUnit = 'celsius' | 'fahrenheit';

/** The device's language, time zone and unit settings, read at the moment of the call. */
export type LocaleSettings = {
  /** Preferred language tags, most preferred first (may be empty). */
  getLanguageTags(): string[];
  /** The IANA time zone, or null when the device does not say. */
  getTimeZone(): string | null;
  getTemperatureUnit(): TemperatureUnit | null;
};
