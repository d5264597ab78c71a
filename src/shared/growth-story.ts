import { DAY_MS, instantMs, roundHalfUp } from './moments';

/** A plant created less than this many days ago gets no growth-story nudge. */
export const GROWTH_NUDGE_QUIET_DAYS = 14;
/** A photo within this many days of the acquisition date was taken when the plant came home. */
export const NEAR_ACQUISITION_DAYS = 7;
const DAYS_PER_MONTH = 30.44;

export type GrowthNudgeInput = {
  photoCount: number;
  createdAt?: string | null;
  dismissedAt?: string | null;
  nowMs: number;
};

export type GrowthSpan = { unit: 'day' | 'week' | 'month'; count: number; proud: boolean };

/** True for a plant created under 14 days ago (a future creation counts as quiet). */
export function isGrowthNudgeQuiet(createdAt: string | null | undefined, nowMs: number): boolean {
  const created = instantMs(createdAt);
  if (created === null) return false;
  return nowMs - created < GROWTH_NUDGE_QUIET_DAYS * DAY_MS;
}

export function shouldShowGrowthNudge(input: GrowthNudgeInput): boolean {
  return (
    input.photoCount < 2 &&
    (input.dismissedAt == null || input.dismissedAt === '') &&
    !isGrowthNudgeQuiet(input.createdAt, input.nowMs)
  );
}

/** The time between two photos in days, weeks (from 21 days) or months (from 60 days). */
export function growthSpan(from: string, to: string): GrowthSpan | null {
  const fromMs = instantMs(from);
  const toMs = instantMs(to);
  if (fromMs === null || toMs === null) return null;
  const days = roundHalfUp(Math.abs(toMs - fromMs) / DAY_MS);
  if (days >= 60) return { unit: 'month', count: roundHalfUp(days / DAYS_PER_MONTH), proud: true };
  if (days >= 21) return { unit: 'week', count: roundHalfUp(days / 7), proud: true };
  return { unit: 'day', count: days, proud: false };
}

/** Whether a photo lies within 7 days of the acquisition date, before or after it. */
export function isNearAcquisition(
  observedAt: string | null | undefined,
  acquiredOn: string | null | undefined,
): boolean {
  const acquired = instantMs(acquiredOn);
  const observed = instantMs(observedAt);
  if (acquired === null || observed === null) return false;
  return roundHalfUp(Math.abs(acquired - observed) / DAY_MS) <= NEAR_ACQUISITION_DAYS;
}
