/*
 * Checks finished English and Russian sentences whose grammar shifts with the values passed in.
 * Two translators are built once from the same message set and shared by the tests, which format a
 * key with sample values and compare the result with the expected text. The cases cover the
 * English article before a number, phrases chosen by care kind, a fallback name used inside a
 * sentence, and Russian number agreement.
 */
import { makeTranslator } from '../translator';
import { messages } from './index';

// Texts whose wording depends on the values they are given: each must read right for all of them.
describe('wording that follows its values', () => {
  const en = makeTranslator(messages, 'en');
  const ru = makeTranslator(messages, 'ru');

  // The article follows how the number is spoken, not its digit count: 8, 11, 18, 80, 89 and 808
  // begin with a vowel sound and take "An", while 90 and 180 ("one hundred…") take "A". A count of
  // 1 day has its own wording, "daily", without a number. The year rows show that the rule does
  // not depend on the unit.
  test.each([
    [1, 'day', 'A daily rhythm'],
    [7, 'day', 'A 7-day rhythm'],
    [8, 'day', 'An 8-day rhythm'],
    [11, 'day', 'An 11-day rhythm'],
    [18, 'day', 'An 18-day rhythm'],
    [80, 'day', 'An 80-day rhythm'],
    [89, 'day', 'An 89-day rhythm'],
    [90, 'day', 'A 90-day rhythm'],
    [180, 'day', 'A 180-day rhythm'],
    [808, 'day', 'An 808-day rhythm'],
    [2, 'year', 'A 2-year rhythm'],
    [8, 'year', 'An 8-year rhythm'],
  ])('the snooze hint for %d %s starts "%s"', (count, unit, start) => {
    // The pattern is anchored at the start and runs up to the dash, so "A 8-day rhythm" would fail
    // for 8, while the text after the dash can change freely.
    expect(en('care.snooze.sheet.hint', { count, unit })).toMatch(new RegExp(`^${start} —`));
  });

  // In English the kind decides the phrase, not the action label: fertilizing with "Fertilize"
  // must read "feeding", and water_change needs the article "the".
  test.each([
    ['cleaning', 'Clean', 'Skipped cleaning for Figaro'],
    ['watering', 'Water', 'Skipped watering for Figaro'],
    ['fertilizing', 'Fertilize', 'Skipped feeding for Figaro'],
    ['water_change', 'Change water', 'Skipped the water change for Figaro'],
  ])('the skip question for %s reads "%s"', (kind, action, text) => {
    expect(en('care.skipReason.leader', { kind, action, plant: 'Figaro' })).toBe(text);
    // The Russian sentence quotes the action label after the plant's name, so neither has to be
    // inflected. The same label is passed in every row, which shows that the result stays the same
    // whatever the kind.
    expect(ru('care.skipReason.leader', { kind, action: 'Протереть', plant: 'Figaro' })).toBe(
      'Figaro: пропущено «Протереть»',
    );
  });

  test('an invitee without an e-mail yet is "your carer" inside the sentence', () => {
    // The fallback is looked up first and then passed as an ordinary name, so it has to be worded
    // to fit mid-sentence, in lower case and with "your".
    const name = en('sharedCare.invite.permFallbackName');
    expect(en('sharedCare.invite.permTitle', { name })).toBe('What your carer can do');
  });

  // The const assertion keeps the keys as literal types instead of widening them to string.
  test.each([
    ['collection.filterCommon', 'Обычное', 'Обычные', 'Common'],
    ['collection.filterVeryRare', 'Очень редкое', 'Очень редкие', 'Very rare'],
  ] as const)('%s agrees with one plant or many in Russian', (key, one, many, english) => {
    // form is a plain word rather than a count: "one" gives the neuter singular, to agree with
    // "растение", and "many" gives the plural.
    expect(ru(key, { form: 'one' })).toBe(one);
    expect(ru(key, { form: 'many' })).toBe(many);
    // English adjectives do not change with number, so a single form is checked here.
    expect(en(key, { form: 'one' })).toBe(english);
  });
});
