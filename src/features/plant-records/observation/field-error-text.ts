import type { Translate } from '@/shared';

import type { MeasurementError } from './measurement';

/** How a measurement field words why it cannot be read. */
export function fieldErrorText(error: MeasurementError | undefined, t: Translate): string | null {
  if (error === 'invalidNumber') return t('addObservation.errorInvalidNumber');
  if (error === 'notPositive') return t('addObservation.errorNotPositive');
  return null;
}
