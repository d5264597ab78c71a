import type { Translate } from '@/shared';

/** A translator that answers the key with its values, so tests read which message was chosen. */
export const keyT: Translate = (key, values) =>
  values && Object.keys(values).length > 0 ? `${key} ${JSON.stringify(values)}` : key;
