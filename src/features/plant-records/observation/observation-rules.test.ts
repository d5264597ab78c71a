/*
 * Checks the pure rules behind the add and edit forms, with no rendering and no service. It goes
 * from reading number text, through the create body and its content check, to comparing an edited
 * form with the stored entry and building the patch. Edit cases start from `initialEditForm` and
 * override a few fields, so a difference found by the rules comes from the override.
 */
import type { PickedPhoto } from '@/api/photo-pipeline';
import type { Observation } from '@/shared';

import { normalizeDecimalSeparator } from '@/shared/number-text';
import { localDayOf } from '../local-day';

import { initialEditForm } from './edit-form';
import { buildObservationPatch, changeList, wouldBeContentless } from './edit-rules';
import { readMeasurement } from './measurement';
import type { ObservationEditForm } from './observation-forms';
import { buildObservationPayload, hasObservationContent } from './observation-payload';

/**
 * Takes the month from 1 and gives a timestamp in the zone the tests run in, so the expected days
 * and times shift along with that zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('numbers', () => {
  // Just a lone comma is turned into a point: "1,2,5" has two and comes back untouched. The
  // function converts text and does not judge it, so "1.234.5" is an acceptable result here.
  test.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    ['12', '12'],
    ['1,2,5', '1,2,5'],
    // One comma is the decimal point even after a thousands point: the result fails as a number.
    ['1.234,5', '1.234.5'],
    ['1,000', '1.000'],
  ])('normalizeDecimalSeparator(%s) is %s', (text, expected) => {
    expect(normalizeDecimalSeparator(text)).toBe(expected);
  });

  // The limits of number parsing sit here. "1e-400" is too small for a double and becomes 0, hence
  // `notPositive`, while "1e400" fits the decimal pattern but becomes Infinity, hence
  // `invalidNumber`. "-0x10" fails because the prefixed pattern allows no sign. "1,000" reads as
  // 1, not as a thousand.
  test.each([
    ['', { kind: 'empty' }],
    [' \n\u00a0', { kind: 'empty' }],
    ['12,5', { kind: 'value', value: 12.5 }],
    ['1,000', { kind: 'value', value: 1 }],
    [' +5 ', { kind: 'value', value: 5 }],
    ['1e2', { kind: 'value', value: 100 }],
    ['.5', { kind: 'value', value: 0.5 }],
    ['5.', { kind: 'value', value: 5 }],
    ['0x1A', { kind: 'value', value: 26 }],
    ['0b101', { kind: 'value', value: 5 }],
    ['0', { kind: 'error', error: 'notPositive' }],
    ['-3', { kind: 'error', error: 'notPositive' }],
    ['-0', { kind: 'error', error: 'notPositive' }],
    ['1e-400', { kind: 'error', error: 'notPositive' }],
    ['abc', { kind: 'error', error: 'invalidNumber' }],
    ['1.2.3', { kind: 'error', error: 'invalidNumber' }],
    ['1,2,5', { kind: 'error', error: 'invalidNumber' }],
    ['1.234,5', { kind: 'error', error: 'invalidNumber' }],
    ['.', { kind: 'error', error: 'invalidNumber' }],
    ['Infinity', { kind: 'error', error: 'invalidNumber' }],
    ['1e400', { kind: 'error', error: 'invalidNumber' }],
    ['-0x10', { kind: 'error', error: 'invalidNumber' }],
    ['12 cm', { kind: 'error', error: 'invalidNumber' }],
  ])('reading %j', (text, expected) => {
    expect(readMeasurement(text)).toEqual(expected);
  });
});

describe('create body', () => {
  // The smallest valid add form: `photoKey` and `observedAt` are optional and left out.
  const form = { note: '', heightCm: '', potDiameterCm: '', health: null };

  test('keeps the order, trims the note and leaves empty fields out', () => {
    const result = buildObservationPayload({
      note: '  new leaf ',
      heightCm: '12,5',
      potDiameterCm: ' ',
      health: 'ok',
      photoKey: 'uploads/p/1',
      observedAt: '2024-06-14T09:00:00.000Z',
    });
    // Entries are compared as a list because `toEqual` on objects ignores key order. The blank pot
    // diameter must not appear at all.
    expect(result.ok && Object.entries(result.input)).toEqual([
      ['heightCm', 12.5],
      ['health', 'ok'],
      ['photoKey', 'uploads/p/1'],
      ['note', 'new leaf'],
      ['observedAt', '2024-06-14T09:00:00.000Z'],
    ]);
  });

  test('both bad measurements give both errors at once', () => {
    expect(buildObservationPayload({ ...form, heightCm: 'abc', potDiameterCm: '0' })).toEqual({
      ok: false,
      errors: { heightCm: 'invalidNumber', potDiameterCm: 'notPositive' },
    });
  });

  test('white space alone, or a time alone, is no content', () => {
    const blank = buildObservationPayload({
      ...form,
      note: '   ',
      observedAt: '2024-06-14T09:00:00.000Z',
    });
    // The build succeeds even so: the note is trimmed away and the body holds just `observedAt`,
    // which does not count as content.
    expect(blank.ok && hasObservationContent(blank.input)).toBe(false);
    const health = buildObservationPayload({ ...form, health: 'struggling' });
    expect(health.ok && hasObservationContent(health.input)).toBe(true);
  });
});

describe('edit rules', () => {
  // The note has spaces around it on purpose, to show that trimming alone is not taken for an
  // edit. The time of day, 21:00, is later than the 9:00 used as `now` below, which the move to
  // today relies on.
  const stored: Observation = {
    id: 'obs-1',
    plantId: 'plant-1',
    observedAt: new Date(local(2024, 6, 10, 21)).toISOString(),
    note: ' new leaf ',
    heightCm: 12.5,
    potDiameterCm: 30,
    health: 'ok',
    hasPhoto: false,
    photoUrl: null,
    photoVersion: null,
  };
  const photo: PickedPhoto = { uri: 'file:///p.jpg', mimeType: 'image/jpeg' };
  // Builds the form from the same entry the rules will compare it with; a form made from another
  // entry would show changes nobody made.
  const edit = (changes: Partial<ObservationEditForm>, observation = stored) => ({
    ...initialEditForm(observation),
    ...changes,
  });

  test('the initial form mirrors the stored entry and changes nothing', () => {
    expect(initialEditForm(stored)).toEqual({
      note: 'new leaf',
      heightCm: '12.5',
      potDiameterCm: '30',
      health: 'ok',
      day: localDayOf(stored.observedAt),
      photo: { kind: 'unchanged' },
    });
    // The stored note and the trimmed one in the form differ as strings, yet no change is
    // reported.
    expect(changeList(stored, initialEditForm(stored))).toEqual([]);
  });

  // Moving an entry keeps its time of day, so 14 June gives 21:00. On 15 June that would lie after
  // this moment, and the expected result is `now` itself.
  const now = local(2024, 6, 15, 9);
  // Each row gives the overrides, the stored entry, the expected change names and the exact patch.
  // A cleared field is sent as null, unlike in the create body, where it is left out. "12,5"
  // against a stored 12.5 counts as a change although the number sent is the same.
  test.each<[string, Partial<ObservationEditForm>, Observation, string[], object]>([
    ['clearing the height', { heightCm: ' ' }, stored, ['heightCm'], { heightCm: null }],
    ['emptying the note', { note: '  ' }, stored, ['note'], { note: null }],
    ['removing the health', { health: null }, stored, ['health'], { health: null }],
    ['12,5 against a stored 12.5', { heightCm: '12,5' }, stored, ['heightCm'], { heightCm: 12.5 }],
    [
      'a date, the note and the height',
      { day: local(2024, 6, 14), note: 'two leaves', heightCm: '14' },
      stored,
      ['date', 'heightCm', 'note'],
      {
        observedAt: new Date(local(2024, 6, 14, 21)).toISOString(),
        heightCm: 14,
        note: 'two leaves',
      },
    ],
    [
      'moving to today before the stored time of day',
      { day: local(2024, 6, 15) },
      stored,
      ['date'],
      { observedAt: new Date(now).toISOString() },
    ],
    [
      'a photo added',
      { photo: { kind: 'replaced', photo } },
      stored,
      ['photoAdded'],
      { photoKey: 'k2' },
    ],
    [
      'a photo removed',
      { photo: { kind: 'removed' } },
      { ...stored, hasPhoto: true },
      ['photoRemoved'],
      { photoKey: null },
    ],
  ])('%s', (_, changes, observation, expectedChanges, expectedPatch) => {
    const form = edit(changes, observation);
    expect(changeList(observation, form)).toEqual(expectedChanges);
    // Every row passes the key "k2", yet it may show up just where a photo was replaced; a removed
    // photo sends null and an unchanged one sends nothing.
    expect(buildObservationPatch(observation, form, { now, photoKey: 'k2' })).toEqual({
      ok: true,
      input: expectedPatch,
    });
  });

  test('a replaced photo without a key yet is left out; only changed fields are validated', () => {
    const form = edit({ photo: { kind: 'replaced', photo }, heightCm: 'abc' });
    // The photo change does not hide the bad height: the whole patch is refused with the field's
    // error.
    expect(buildObservationPatch(stored, form)).toEqual({
      ok: false,
      errors: { heightCm: 'invalidNumber' },
    });
    const photoOnly = edit({ photo: { kind: 'replaced', photo } });
    // An empty patch therefore does not prove an unchanged form; the check on `changeList` below
    // still reports the new photo.
    expect(buildObservationPatch({ ...stored, hasPhoto: true }, photoOnly)).toEqual({
      ok: true,
      input: {},
    });
    // `hasPhoto` on the stored entry decides the name: true gives `photoReplaced`, false gives
    // `photoAdded` as in the table above.
    expect(changeList({ ...stored, hasPhoto: true }, photoOnly)).toEqual(['photoReplaced']);
  });

  test('contentless: a removed only photo with every field empty, not a replacement', () => {
    const onlyPhoto: Observation = {
      ...stored,
      note: null,
      heightCm: null,
      potDiameterCm: null,
      health: null,
      hasPhoto: true,
    };
    expect(wouldBeContentless(onlyPhoto, edit({ photo: { kind: 'removed' } }, onlyPhoto))).toBe(
      true,
    );
    expect(
      wouldBeContentless(onlyPhoto, edit({ photo: { kind: 'replaced', photo } }, onlyPhoto)),
    ).toBe(false);
    // Leaving the photo alone keeps it as the entry's content, even with all the fields empty.
    expect(wouldBeContentless(onlyPhoto, edit({}, onlyPhoto))).toBe(false);
    // This entry has no photo, so clearing its four fields leaves nothing, without any photo
    // change.
    expect(
      wouldBeContentless(stored, edit({ note: '', heightCm: '', potDiameterCm: '', health: null })),
    ).toBe(true);
  });
});
