/*
 * Builds the body of each species form section out of the field builders it is handed, and holds
 * no state of its own. It returns functions rather than elements, so a body is built only when the
 * form calls its key, and hidden sections cost nothing. Labels for chips come from the same maps
 * the summaries use, which keeps a header and its chips worded alike.
 */
import type { ReactNode } from 'react';

import {
  DIFFICULTY_VALUES,
  DRAINAGE_VALUES,
  LIGHT_EXPOSURES,
  RARITY_VALUES,
  SPECIES_TYPE_VALUES,
  TOXICITY_VALUES,
} from '@/features/record-forms';
import type { Translate } from '@/shared';

import type { SummaryLabels } from './section-summaries';
import type { SpeciesFieldBuilders } from './species-field-builders';
import { RHYTHM, SIGNED_DECIMAL_KEYBOARD } from './species-form-basics';

/** What each section of the species form holds, by section key. */
export function speciesSectionContent(
  { fallback, chips, yesNo, text, settingsRow, climateGroup }: SpeciesFieldBuilders,
  labels: SummaryLabels,
  identity: ReactNode,
  t: Translate,
): Record<string, () => ReactNode> {
  // The keys must match the section keys of the form's table. The return type allows any string,
  // so a key missing here would pass the type check and fail when the form calls it.
  return {
    // The caller's identity node comes first; when it is undefined nothing is rendered in its
    // place.
    about: () => (
      <>
        {identity}
        {text(
          'commonName',
          'speciesForm.commonName',
          t('speciesForm.commonNamePlaceholder'),
          false,
        )}
        {chips('type', 'speciesForm.type', SPECIES_TYPE_VALUES, labels.type)}
        {chips('difficulty', 'speciesForm.difficulty', DIFFICULTY_VALUES, labels.difficulty)}
        {chips('rarity', 'speciesForm.rarity', RARITY_VALUES, labels.rarity)}
      </>
    ),
    toxicity: () => (
      <>
        {chips('toxicity', 'speciesForm.toxicity', TOXICITY_VALUES, labels.toxicity)}
        {yesNo(
          'toxicToPets',
          'speciesForm.toxicToPets',
          'speciesForm.toxicToPetsYes',
          'speciesForm.toxicToPetsNo',
        )}
        {text(
          'toxicityNote',
          'speciesForm.toxicityNote',
          t('speciesForm.toxicityNotePlaceholder'),
          true,
        )}
      </>
    ),
    // One row per rhythm field, in the order of the list that also feeds this section's errors and
    // edited count.
    rhythm: () => <>{RHYTHM.map((field) => settingsRow(field, 'days', 'number-pad'))}</>,
    // An empty fallback is turned into undefined, so the chips get either a real value or none.
    // The light target uses the decimal pad because it may have a fraction, while lux takes whole
    // digits.
    light: () => (
      <>
        {chips(
          'lightExposure',
          'speciesForm.lightExposure',
          LIGHT_EXPOSURES,
          labels.lightExposure,
          fallback('lightExposure') || undefined,
        )}
        {yesNo(
          'toleratesDirectSun',
          'speciesForm.toleratesDirectSun',
          'speciesForm.sunYes',
          'speciesForm.sunNo',
        )}
        {settingsRow('lightMinLux', 'lux', 'number-pad')}
        {settingsRow('lightTargetDli', 'dli', 'decimal-pad')}
      </>
    ),
    // Temperatures need a keyboard with a minus sign for values below zero; humidity is a
    // percentage, so the number pad is enough.
    climate: () => (
      <>
        {climateGroup(
          'speciesForm.climate.temperature',
          [
            ['tempMin', 'speciesForm.climate.min', SIGNED_DECIMAL_KEYBOARD],
            ['tempIdeal', 'speciesForm.climate.ideal', SIGNED_DECIMAL_KEYBOARD],
            ['tempMax', 'speciesForm.climate.max', SIGNED_DECIMAL_KEYBOARD],
          ],
          'celsius',
        )}
        {climateGroup(
          'speciesForm.climate.humidity',
          [
            ['humidityMin', 'speciesForm.climate.min', 'number-pad'],
            ['humidityMax', 'speciesForm.climate.max', 'number-pad'],
          ],
          'percent',
        )}
      </>
    ),
    // For the pot guidance a non-empty fallback takes the place of the general hint text.
    soil: () => (
      <>
        {chips(
          'drainage',
          'speciesForm.drainage',
          DRAINAGE_VALUES,
          labels.drainage,
          fallback('drainage') || undefined,
        )}
        {text(
          'potGuidance',
          'speciesForm.potGuidance',
          fallback('potGuidance') || t('speciesForm.potGuidancePlaceholder'),
          true,
        )}
      </>
    ),
    // The hint text is shared with the notes field of the location form, so rewording that message
    // changes both forms.
    notes: () =>
      text(
        'notes',
        'speciesForm.notes',
        fallback('notes') || t('locations.notesPlaceholder'),
        true,
      ),
  };
}
