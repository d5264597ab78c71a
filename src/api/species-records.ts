/** Pure helpers over species records and a plant's effective care: names, search, translation. */
import { SPECIES_I18N_FIELDS } from '@/shared/species-names';
import { translate } from '@/shared/locales';
import { type EffectiveCare, type Species } from '@/shared/records';

export type SpeciesScope = 'mine' | 'all' | (string & {});

/** A species the user created (library species have no account). */
export function isMine(species: Pick<Species, 'accountId'>): boolean {
  return species.accountId != null;
}

export function localizeSpecies(species: Species, locale: string): Species {
  return translate(species, locale, SPECIES_I18N_FIELDS);
}

export function speciesDisplayName(species: Species, locale: string): string {
  return localizeSpecies(species, locale).commonName ?? species.scientificName;
}

/** Lower-cased names a search matches: scientific, common, then each locale's common name. */
export function speciesSearchNames(species: Species): string[] {
  const names = [species.scientificName.toLowerCase()];
  if (species.commonName) names.push(species.commonName.toLowerCase());
  for (const texts of Object.values(species.i18n ?? {})) {
    const name = texts?.commonName;
    if (typeof name === 'string' && name !== '') names.push(name.toLowerCase());
  }
  return names;
}

/** The species library's filter; the order is kept. */
export function filterSpecies(
  list: readonly Species[],
  scope: SpeciesScope,
  query: string,
): Species[] {
  const inScope = scope === 'mine' ? list.filter(isMine) : [...list];
  const needle = query.trim().toLowerCase();
  if (needle === '') return inScope;
  return inScope.filter((species) =>
    speciesSearchNames(species).some((name) => name.includes(needle)),
  );
}

/** Translates only the texts that neither the plant nor the user replaced. */
export function localizeEffectiveCare(care: EffectiveCare, locale: string): EffectiveCare {
  const replaced = new Set([
    ...(care.overriddenFields ?? []),
    ...(care.userOverriddenFields ?? []),
  ]);
  const fields = SPECIES_I18N_FIELDS.filter((field) => !replaced.has(field));
  return translate(care, locale, fields);
}

export function effectiveCareSpeciesLabel(care: EffectiveCare): string | null {
  if (!care.speciesId) return null;
  return care.commonName ?? care.scientificName;
}
