/** Photo-storage readings and their amounts in MB or GB (pure). */
import { percentHalfUp, STORAGE_NEAR_CAP_RATIO, type Locale, type Translate } from '@/shared';

export const MB_BYTES = 1_048_576;
export const GB_BYTES = 1_073_741_824;
/** Amounts switch from MB to GB here. */
const MB_PER_GB = 1024;

export type UsageMeterReading = {
  used: number;
  limit: number | null;
  /** Whole percent, 0 to 100. */
  pct: number;
  nearCap: boolean;
  unlimited: boolean;
  exhausted: boolean;
};

export type StorageUnit = 'MB' | 'GB';

export type StorageAmount<A> = { amount: A; unit: StorageUnit };

export function usageMeter(used: number, limit: number | null): UsageMeterReading {
  if (limit === null) {
    return { used, limit, pct: 0, nearCap: false, unlimited: true, exhausted: false };
  }
  // No allowance at all counts as full.
  const ratio = limit <= 0 ? 1 : used / limit;
  const pct = limit <= 0 ? 100 : Math.min(100, Math.max(0, percentHalfUp(used, limit)));
  return {
    used,
    limit,
    pct,
    nearCap: ratio >= STORAGE_NEAR_CAP_RATIO,
    unlimited: false,
    exhausted: used >= limit,
  };
}

/** A whole amount; the unit is chosen on the unrounded MB, so 1023.6 MB reads "1024 MB". */
export function formatStorageValue(bytes: number): StorageAmount<number> {
  const mb = bytes / MB_BYTES;
  if (mb < MB_PER_GB) return { amount: Math.round(mb), unit: 'MB' };
  return { amount: Math.round(bytes / GB_BYTES), unit: 'GB' };
}

const usageFormats = new Map<Locale, Intl.NumberFormat>();

function usageFormat(locale: Locale): Intl.NumberFormat {
  let format = usageFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { useGrouping: false, maximumFractionDigits: 1 });
    usageFormats.set(locale, format);
  }
  return format;
}

/** At most one fraction digit in the locale's notation, never grouped ("1010 MB", "1,2 ГБ"). */
export function formatStorageUsageValue(bytes: number, locale: Locale): StorageAmount<string> {
  const mb = bytes / MB_BYTES;
  const inGb = mb >= MB_PER_GB;
  const value = inGb ? bytes / GB_BYTES : mb;
  return { amount: usageFormat(locale).format(value), unit: inGb ? 'GB' : 'MB' };
}

/** The amount in words; given as text so the formatter adds no digit grouping of its own. */
export function storageAmountText(t: Translate, { amount, unit }: StorageAmount<number | string>) {
  return t(unit === 'GB' ? 'storage.amountGb' : 'storage.amountMb', { amount: String(amount) });
}
