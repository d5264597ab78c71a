import type { Plant, Translate } from '@/shared';

import { dayInWater } from './propagation-rules';

/** While a cutting is in water: "In water · day N", or the plain title without a day. */
export function inWaterLabel(plant: Plant, t: Translate) {
  const day = dayInWater(plant);
  return day !== null ? t('propagation.badgeInWater', { day }) : t('propagation.rootingTitle');
}
