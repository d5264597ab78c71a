/** The rows of the species page's care card: label, value, an optional hint and colour. */
import { Drainage, LightExposure, Toxicity } from '@/shared/species-codes';
import { displayTemp, formatCadenceDays, type TempUnit } from '@/shared/units';
import { type Species } from '@/shared/records';
import { href, type RoutePath } from '@/shared/routes/route-paths';
import { isTableValue, memberKey, type MessageKey, type Translate } from '@/shared/translator';

export type CareRow = {
  label: string;
  value: string;
  /** A link into the app under the row. */
  hint?: { text: string; href: RoutePath };
  /** A theme colour token name. */
  color?: string;
};

const TOXICITY_COLORS: Readonly<Record<Toxicity, string>> = {
  safe: 'statusOk',
  mild: 'statusDue',
  toxic: 'destructive',
};

const CADENCE_ROWS = [
  ['waterIntervalDays', 'speciesDetail.rowWatering'],
  ['cleanIntervalDays', 'speciesDetail.rowCleaning'],
  ['fertilizeIntervalDays', 'speciesDetail.rowFertilizing'],
  ['mistIntervalDays', 'speciesDetail.rowMisting'],
  ['repotIntervalDays', 'speciesDetail.rowRepotting'],
] as const;

const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** "a–b", "≥ a" or "≤ b" followed by the suffix; null when neither end is set. */
function rangeText(min: number | null, max: number | null, suffix: string): string | null {
  if (isSet(min) && isSet(max)) return `${min}\u2013${max}${suffix}`;
  if (isSet(min)) return `\u2265 ${min}${suffix}`;
  if (isSet(max)) return `\u2264 ${max}${suffix}`;
  return null;
}

function temperatureText(species: Species, t: Translate, unit: TempUnit): string | null {
  const suffix = ` ${t(unit === 'f' ? 'plantDetail.unitFahrenheit' : 'plantDetail.unitCelsius')}`;
  const range = rangeText(
    displayTemp(species.tempMin ?? null, unit),
    displayTemp(species.tempMax ?? null, unit),
    suffix,
  );
  if (range === null) return null;
  const ideal = displayTemp(species.tempIdeal ?? null, unit);
  return isSet(ideal)
    ? `${range} ${t('speciesDetail.ideal', { value: `${ideal}${suffix}` })}`
    : range;
}

/** The rows of the species care card, in a fixed order, leaving out what the species does not set. */
export function speciesCareRows(
  species: Species,
  t: Translate,
  mistingOn: boolean,
  tempUnit: TempUnit,
): CareRow[] {
  const rows: CareRow[] = [];
  const add = (labelKey: MessageKey, value: string | null, extra: Partial<CareRow> = {}) => {
    if (value !== null) rows.push({ label: t(labelKey), value, ...extra });
  };

  const light: string[] = [];
  if (isSet(species.lightMinLux))
    light.push(t('speciesDetail.minLux', { lux: species.lightMinLux }));
  if (isSet(species.lightTargetDli)) {
    light.push(t('speciesDetail.targetDli', { dli: species.lightTargetDli }));
  }
  add('speciesDetail.rowLight', light.length > 0 ? light.join(' \u00b7 ') : null);

  // Service values pass through unchecked, so an empty or unknown text may arrive.
  const exposure: string | null | undefined = species.lightExposure;
  if (exposure != null && exposure !== '') {
    add(
      'speciesDetail.rowLightExposure',
      isTableValue(LightExposure, exposure)
        ? t(memberKey('speciesDetail.lightExposure.', exposure))
        : String(exposure),
    );
  }

  if (typeof species.toleratesDirectSun === 'boolean') {
    add(
      'speciesDetail.rowDirectSun',
      t(species.toleratesDirectSun ? 'speciesDetail.tolerated' : 'speciesDetail.avoid'),
    );
  }

  add('speciesDetail.rowTemperature', temperatureText(species, t, tempUnit));
  add(
    'speciesDetail.rowHumidity',
    rangeText(species.humidityMin ?? null, species.humidityMax ?? null, '%'),
  );

  const drainage: string | null | undefined = species.drainage;
  if (typeof drainage === 'string' && drainage !== '') {
    add(
      'speciesDetail.rowDrainage',
      isTableValue(Drainage, drainage)
        ? t(memberKey('speciesDetail.drainage.', drainage))
        : drainage,
    );
  }

  for (const [field, labelKey] of CADENCE_ROWS) {
    const days = species[field];
    if (!isSet(days)) continue;
    const hint =
      field === 'mistIntervalDays' && !mistingOn
        ? { hint: { text: t('speciesDetail.mistingOff'), href: href.notificationSettings() } }
        : {};
    add(labelKey, formatCadenceDays(t, 'speciesDetail.everyDays', days), hint);
  }

  const toxicity: string | null | undefined = species.toxicity;
  if (typeof toxicity === 'string' && toxicity !== '') {
    // An unknown value shows as the service sent it, like an unknown light or drainage.
    const known = isTableValue(Toxicity, toxicity);
    add(
      'speciesDetail.toxicity',
      known ? t(memberKey('discover.toxicity.', toxicity)) : toxicity,
      known ? { color: TOXICITY_COLORS[toxicity] } : {},
    );
  }
  return rows;
}
