/**
 * Date rules must give the same answers whatever zone the process runs in; run this file under
 * several TZ values (UTC, Asia/Kolkata, America/Los_Angeles) to check.
 */
import { anniversaryOn, monthsInCollection, recentAnniversary } from './anniversaries';
import { displayStatus } from './care-grants';
import { isNearAcquisition } from './growth-story';
import { makeGrant, makeReminder } from './testing/record-fixtures';
import { daysLate } from './triage';

describe(`date rules under TZ=${process.env.TZ ?? '(unset)'}`, () => {
  it('counts calendar months in UTC around midnight', () => {
    // Already 29 Feb in Kolkata, still 28 Feb in UTC and Los Angeles.
    const lateOn28th = new Date('2024-02-28T20:00:00Z');
    expect(monthsInCollection('2024-01-29', lateOn28th)).toBe(0);
    expect(anniversaryOn('2024-01-28', lateOn28th)).toBe(1);
    expect(recentAnniversary('2023-02-28', new Date('2024-03-06T23:59:59Z'))).toEqual({
      months: 12,
      daysAgo: 7,
    });
  });

  it('reads a date-only acquisition as midnight UTC', () => {
    expect(isNearAcquisition('2024-03-08T00:00:00Z', '2024-03-01')).toBe(true);
    expect(isNearAcquisition('2024-03-08T12:00:01Z', '2024-03-01')).toBe(false);
  });

  it('counts days in 24-hour spans across a daylight-saving change', () => {
    const reminder = makeReminder({ dueLatestAt: '2024-03-09T12:00:00Z' });
    expect(daysLate(reminder, Date.parse('2024-03-11T11:59:59Z'))).toBe(1);
    expect(daysLate(reminder, Date.parse('2024-03-11T12:00:00Z'))).toBe(2);
  });

  it('judges a grant end by the instant, not the local day', () => {
    const grant = makeGrant({ expiresAt: '2024-06-10T00:00:00Z' });
    expect(displayStatus(grant, Date.parse('2024-06-09T23:59:59Z'))).toBe('expiring_soon');
    expect(displayStatus(grant, Date.parse('2024-06-10T00:00:00Z'))).toBe('expired');
  });
});
