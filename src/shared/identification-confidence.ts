/** Lowest identification score that is a strong match. */
export const CONFIDENCE_STRONG_MIN = 0.45;
/** Lowest identification score that is a likely match. */
export const CONFIDENCE_LIKELY_MIN = 0.35;

export type ConfidenceBucket = 'strong' | 'likely' | 'possible';

/** A score that is not a number is only a possible match. */
export function confidenceBucket(score: number): ConfidenceBucket {
  if (typeof score !== 'number') return 'possible';
  if (score >= CONFIDENCE_STRONG_MIN) return 'strong';
  if (score >= CONFIDENCE_LIKELY_MIN) return 'likely';
  return 'possible';
}
