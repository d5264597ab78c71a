/*
 * Checks the section summaries and the edited count as plain functions, using the real English
 * messages so the expected texts are what a user reads. Each table row gives a section key, the
 * typed values and the resulting line.
 */
import { messages } from '@/i18n/messages';
import { makeTranslator } from '@/i18n/translator';

import { editedCount, sectionSummary, type SummaryLabels } from './section-summaries';
import { EMPTY_SPECIES_FORM, type SpeciesFormValues } from './species-form-model';

const t = makeTranslator(messages, 'en');
/**
 * The empty maps suffice because no row asks for the about section.
 */
const labels: SummaryLabels = {
  type: {},
  difficulty: {},
  rarity: {},
  toxicity: { toxic: 'Toxic' },
  lightExposure: { shade: 'Shade' },
  drainage: { fast: 'fast' },
};
const form = (values: Partial<SpeciesFormValues>) => ({ ...EMPTY_SPECIES_FORM, ...values });
// The library of a customized species: its watering interval shows where the form is blank.
const library: Partial<SpeciesFormValues> = { waterIntervalDays: '7', drainage: 'fast' };

describe('section summaries', () => {
  it.each([
    ['rhythm', {}, 'Water 7d · Fertilize — · Mist —'],
    ['rhythm', { waterIntervalDays: '10' }, 'Water 10d · Fertilize — · Mist —'],
    ['climate', { tempIdeal: '22' }, '22 °C'],
    ['climate', { humidityMin: '40' }, 'Nothing set yet'],
    [
      'climate',
      { tempMin: '15', tempMax: '30', humidityMin: '40', humidityMax: '60' },
      '15–30 °C · 40–60 %',
    ],
    ['notes', { notes: 'x'.repeat(39) }, `${'x'.repeat(38)}…`],
    ['notes', {}, 'No notes yet'],
    ['soil', {}, 'Fast drainage'],
    ['toxicity', { toxicity: 'toxic', toxicToPets: 'no' }, 'Toxic · safe for pets'],
  ])('%s of %j', (key, values, expected) => {
    const values_ = form(values);
    // A typed value wins, then the library's, then an empty text. With nothing typed, the rhythm
    // row therefore shows "Water 7d" from the library but a dash for fertilizing.
    const shown = (field: keyof SpeciesFormValues) =>
      values_[field].trim() || (library[field] ?? '');
    expect(sectionSummary(key, values_, shown, labels, t)).toBe(expected);
  });

  // "7" counts although the library also says 7, and the single space in the notes doesn't, which
  // gives 1.
  it('counts entered fields as edited, also a value equal to the library', () => {
    expect(
      editedCount(form({ waterIntervalDays: '7', notes: ' ' }), ['waterIntervalDays', 'notes']),
    ).toBe(1);
  });
});
