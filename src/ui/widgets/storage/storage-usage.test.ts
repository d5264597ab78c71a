/*
 * Pins the arithmetic behind the storage widgets: the percentage and flags of `usageMeter`, and
 * the rounding and choice of unit in the two formatters. The rows sit mostly on edges, such as the
 * near-cap share, zero or negative limits and the step from MB to GB.
 */
import { formatStorageUsageValue, formatStorageValue, MB_BYTES, usageMeter } from './storage-usage';

const MB = MB_BYTES;

describe('usageMeter', () => {
  // Rows name only the fields they care about. The 57.5 and 14.5 rows guard against floating
  // point: 23 / 40 * 100 comes out just under 57.5, so plain rounding would give 57.
  test.each([
    ['no limit', 5 * MB, null, { pct: 0, nearCap: false, unlimited: true, exhausted: false }],
    ['900 of 1000 MB', 900 * MB, 1000 * MB, { pct: 90, nearCap: true, exhausted: false }],
    ['899 of 1000 MB', 899 * MB, 1000 * MB, { pct: 90, nearCap: false, exhausted: false }],
    ['1200 of 1000 MB', 1200 * MB, 1000 * MB, { pct: 100, nearCap: true, exhausted: true }],
    ['exactly full', 1000 * MB, 1000 * MB, { pct: 100, nearCap: true, exhausted: true }],
    ['0 of a 0 limit', 0, 0, { pct: 100, nearCap: true, exhausted: true }],
    ['some of a negative limit', 3, -1, { pct: 100, nearCap: true, exhausted: true }],
    ['a half percent rounds up', 5, 1000, { pct: 1, nearCap: false }],
    ['57.5 % reads 58', 23 * MB, 40 * MB, { pct: 58, nearCap: false }],
    ['14.5 % reads 15', 29, 200, { pct: 15, nearCap: false }],
    ['nothing used', 0, 1000 * MB, { pct: 0, nearCap: false, exhausted: false }],
  ])('%s', (_case, used, limit, expected) => {
    expect(usageMeter(used, limit)).toMatchObject({ used, limit, ...expected });
  });
});

describe('amounts', () => {
  test.each([
    [0, 0, 'MB'],
    [2_097_152, 2, 'MB'],
    [1_073_322_394, 1024, 'MB'], // about 1023.6 MB stays in MB though it rounds to 1024
    [1_073_741_824, 1, 'GB'],
    [1_288_490_189, 1, 'GB'],
  ])('formatStorageValue(%d) is %d %s', (bytes, amount, unit) => {
    expect(formatStorageValue(bytes)).toEqual({ amount, unit });
  });

  // The same 1,288,490,189 bytes that read as 1 GB above keep their fraction here, with a comma in
  // Russian. The 1010 rows prove that no thousands separator is added.
  test.each([
    [1_073_741_824, 'en', '1', 'GB'],
    [1_288_490_189, 'en', '1.2', 'GB'],
    [1_288_490_189, 'ru', '1,2', 'GB'],
    [1_572_864, 'en', '1.5', 'MB'],
    [2_097_152, 'en', '2', 'MB'],
    [1010 * MB, 'en', '1010', 'MB'],
    [1010 * MB, 'ru', '1010', 'MB'],
    [537_395_200, 'en', '512.5', 'MB'],
  ] as const)('formatStorageUsageValue(%d, %s) is %s %s', (bytes, locale, amount, unit) => {
    expect(formatStorageUsageValue(bytes, locale)).toEqual({ amount, unit });
  });
});
