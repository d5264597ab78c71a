import { endOfDayIn } from './zoned-day';

describe('endOfDayIn', () => {
  it.each([
    ['2031-01-01', 'Asia/Tokyo', '2031-01-01T14:59:59.000Z'],
    ['2031-01-01', 'America/Los_Angeles', '2031-01-02T07:59:59.000Z'],
    // Days the clocks change: the offset at the day's end counts, not the one at its start.
    ['2026-03-29', 'Europe/Berlin', '2026-03-29T21:59:59.000Z'],
    ['2026-10-25', 'Europe/Berlin', '2026-10-25T22:59:59.000Z'],
    ['2026-03-08', 'America/New_York', '2026-03-09T03:59:59.000Z'],
    // Fourteen hours either side of UTC.
    ['2031-01-01', 'Pacific/Kiritimati', '2031-01-01T09:59:59.000Z'],
    ['2031-01-01', 'Pacific/Pago_Pago', '2031-01-02T10:59:59.000Z'],
    ['2031-01-01', null, '2031-01-01T23:59:59.000Z'],
    ['2031-01-01', 'Mars/Olympus', '2031-01-01T23:59:59.000Z'],
  ])('%s in %s ends at %s', (day, zone, instant) => {
    expect(endOfDayIn(day, zone)).toBe(instant);
  });
});
