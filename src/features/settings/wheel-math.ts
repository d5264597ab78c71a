/** Quiet-hour times on the two picker wheels: hours 0–23 and minutes in 15-minute steps. */

export type WheelTime = { h: number; m: number };

/** Height of one wheel row, and the wheels' snap interval. */
export const ROW_H = 40;
/** Blank space above the first and below the last row; one row lies in the selection band. */
export const WHEEL_SPACER = 80;
export const MINUTE_STEPS: readonly number[] = Object.freeze([0, 15, 30, 45]);
export const HOURS: readonly number[] = Object.freeze(Array.from({ length: 24 }, (_, h) => h));

const DAY_MINUTES = 1440;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Minutes after midnight, wrapped into one day. */
export function toWheelTime(minutes: number): WheelTime {
  const wrapped = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return { h: Math.floor(wrapped / 60), m: wrapped % 60 };
}

export function fromWheelTime({ h, m }: WheelTime): number {
  return h * 60 + m;
}

/** The nearest step; minutes 53–59 round up to the next hour (23:53 to 00:00). */
export function roundToNearestStep(minutes: number): WheelTime {
  const { h, m } = toWheelTime(minutes);
  let best = MINUTE_STEPS[0];
  for (const step of MINUTE_STEPS) {
    if (Math.abs(step - m) < Math.abs(best - m)) best = step;
  }
  if (60 - m < Math.abs(best - m)) return { h: (h + 1) % 24, m: 0 };
  return { h, m: best };
}

export function hourScrollOffset(h: number): number {
  return h * ROW_H;
}

export function minuteScrollOffset(m: number): number {
  return Math.max(0, MINUTE_STEPS.indexOf(m)) * ROW_H;
}

// Math.round rounds halves upward, as a half-scrolled row should land on the next one.
function rowAt(offset: number, count: number): number {
  return clamp(Math.round(offset / ROW_H), 0, count - 1);
}

export function hourIndexFromScrollTop(offset: number): number {
  return rowAt(offset, HOURS.length);
}

export function minuteFromScrollTop(offset: number): number {
  return MINUTE_STEPS[rowAt(offset, MINUTE_STEPS.length)];
}

/** One accessibility step along a wheel; it stops at both ends. */
export function steppedIndex(index: number, delta: number, count: number): number {
  return clamp(index + delta, 0, count - 1);
}
