/** The care reference of a plant: its species' target ranges as rows, each marked when customised. */
import { displayTemp, formatCadenceDays, type EffectiveCare, type Translate } from '@/shared';

import { DRAINAGE_VALUES, LIGHT_EXPOSURES } from '@/features/record-forms';

/**
 * Null means that none of the fields asked about is overridden at either level.
 */
export type OverrideScope = 'plant' | 'species' | null;

export type CareRow = { label: string; value: string; sub: string | null; custom: OverrideScope };

/** "plant" when this plant overrides any of the fields, else "species" for the user's own. */
export function overrideScope(care: EffectiveCare, ...fields: string[]): OverrideScope {
  // The plant's list is searched for all the fields before the user's, so one plant-level field
  // marks the whole row: tempMin in the user's list and tempMax in the plant's gives "plant".
  if (fields.some((f) => care.overriddenFields?.includes(f))) return 'plant';
  if (fields.some((f) => care.userOverriddenFields?.includes(f))) return 'species';
  return null;
}

/** "18–24", "≥ 12" or "≤ 30" with the suffix; null without either bound. */
function range(min: number | null, max: number | null, suffix: string): string | null {
  // Bounds are compared with null, not tested for truth, so a bound of 0 still counts: min 0
  // without a max gives "≥ 0".
  if (min !== null && max !== null) return `${min}–${max}${suffix}`;
  if (min !== null) return `≥ ${min}${suffix}`;
  if (max !== null) return `≤ ${max}${suffix}`;
  return null;
}

function lightRow(care: EffectiveCare, t: Translate): CareRow | null {
  // An exposure outside LIGHT_EXPOSURES is treated as absent, because the value becomes part of a
  // message key below.
  const exposure =
    care.lightExposure && (LIGHT_EXPOSURES as readonly string[]).includes(care.lightExposure)
      ? care.lightExposure
      : null;
  const lux = [
    care.lightMinLux != null ? t('speciesDetail.minLux', { lux: care.lightMinLux }) : null,
    care.lightTargetDli != null ? t('speciesDetail.targetDli', { dli: care.lightTargetDli }) : null,
  ]
    .filter((s): s is string => s !== null)
    .join(' · ');
  // These are the same null tests that fill lux, so past this point a row without an exposure has
  // a non-empty lux to show as its value.
  if (!exposure && care.lightMinLux == null && care.lightTargetDli == null) return null;
  const custom = overrideScope(
    care,
    'lightExposure',
    'toleratesDirectSun',
    'lightTargetDli',
    'lightMinLux',
  );
  const label = t('plantDetail.rowLight');
  if (!exposure) return { label, value: lux, sub: null, custom };
  const text = t(`care.lightExposure.${exposure}`);
  let value = text;
  // Compared strictly with false and true, so null or undefined adds no remark. "Direct sun OK" is
  // left out for full_sun, where it would repeat the exposure.
  if (care.toleratesDirectSun === false) value = t('care.light.avoidDirectSun', { exposure: text });
  else if (care.toleratesDirectSun === true && exposure !== 'full_sun') {
    value = t('care.light.directSunOk', { exposure: text });
  }
  return { label, value, sub: lux === '' ? null : lux, custom };
}

/** At most five rows, always in this order: light, temperature, humidity, drainage, watering. */
export function careRows(care: EffectiveCare, t: Translate, unit: string): CareRow[] {
  const rows: (CareRow | null)[] = [lightRow(care, t)];

  // The leading space belongs to the suffix, giving "18–24 °C", whereas humidity passes a bare "%"
  // and gives "40–60%".
  const degrees = ` ${t(unit === 'f' ? 'plantDetail.unitFahrenheit' : 'plantDetail.unitCelsius')}`;
  const temp = range(
    displayTemp(care.tempMin ?? null, unit),
    displayTemp(care.tempMax ?? null, unit),
    degrees,
  );
  const ideal = displayTemp(care.tempIdeal ?? null, unit);
  // The row depends on the bounds alone; an ideal temperature only adds the sub text to a row that
  // exists.
  rows.push(
    temp === null
      ? null
      : {
          label: t('plantDetail.rowTemperature'),
          value: temp,
          sub: ideal === null ? null : t('plantDetail.idealValue', { value: `${ideal}${degrees}` }),
          custom: overrideScope(care, 'tempMin', 'tempIdeal', 'tempMax'),
        },
  );

  // Undefined must become null here: range compares with null only and would otherwise print
  // "undefined" as a bound.
  const humidity = range(care.humidityMin ?? null, care.humidityMax ?? null, '%');
  rows.push(
    humidity === null
      ? null
      : {
          label: t('plantDetail.rowHumidity'),
          value: humidity,
          sub: null,
          custom: overrideScope(care, 'humidityMin', 'humidityMax'),
        },
  );

  if (care.drainage) {
    // Only known values have a message key to look up; any other text is shown as stored.
    const known = (DRAINAGE_VALUES as readonly string[]).includes(care.drainage);
    rows.push({
      label: t('plantDetail.rowDrainage'),
      value: known ? t(`speciesDetail.drainage.${care.drainage}`) : care.drainage,
      sub: null,
      custom: overrideScope(care, 'drainage'),
    });
  }

  if (care.waterIntervalDays != null) {
    rows.push({
      label: t('plantDetail.rowWatering'),
      value: formatCadenceDays(t, 'speciesDetail.everyDays', care.waterIntervalDays),
      sub: null,
      custom: overrideScope(care, 'waterIntervalDays'),
    });
  }
  // Light, temperature and humidity may have put null in the list. Dropping those last keeps the
  // order in which the rows were pushed.
  return rows.filter((r): r is CareRow => r !== null);
}
