/** Species fields that may carry per-locale texts in its `i18n` map. */
export const SPECIES_I18N_FIELDS = Object.freeze([
  'commonName',
  'potGuidance',
  'toxicityNote',
] as const);

// Letters that canonical decomposition leaves whole, spelled out in ASCII, in this order.
const LETTER_SPELLINGS: readonly [RegExp, string][] = [
  [/\u00d7/g, 'x'],
  [/[\u00c6\u00e6]/g, 'ae'],
  [/[\u0152\u0153]/g, 'oe'],
  [/[\u00d8\u00f8]/g, 'o'],
  [/[\u00df\u1e9e]/g, 'ss'],
  [/[\u0110\u0111\u00d0\u00f0]/g, 'd'],
  [/[\u0141\u0142]/g, 'l'],
  [/[\u00de\u00fe]/g, 'th'],
];

/** A URL-safe slug of a species name ("Philodendron × 'Pink Princess'" gives philodendron-x-pink-princess). */
export function speciesSlug(name: string): string {
  let text = name.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  for (const [pattern, spelling] of LETTER_SPELLINGS) text = text.replace(pattern, spelling);
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The first of several common names, without a trailing parenthesised aside. */
export function leadCommonName(text: string): string {
  const slash = text.indexOf(' / ');
  const lead = slash === -1 ? text : text.slice(0, slash);
  return lead.replace(/\s*\([^)]*\)\s*$/, '').trim();
}

/** What a rooting hint calls the plant: the lead common name, else the fallback, else empty. */
export function rootingSubjectName(
  commonName: string | null | undefined,
  fallback: string | null | undefined,
): string {
  if (commonName != null) {
    const lead = leadCommonName(commonName);
    if (lead !== '') return lead;
  }
  return fallback?.trim() ?? '';
}
