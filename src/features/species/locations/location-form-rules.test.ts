/*
 * Checks the pure rules that turn a stored location into form text and form text into a request
 * body. No screen is rendered; each case calls the rules and compares the whole result, so an
 * unexpected extra field fails too.
 */
import { messages } from '@/i18n/messages';
import { makeTranslator } from '@/i18n/translator';

import {
  buildUpdateLocationInput,
  EMPTY_LOCATION_FORM,
  initialEditForm,
} from './location-form-rules';

/**
 * Fixed to English so messages can be compared as literal text.
 */
const t = makeTranslator(messages, 'en');
/**
 * A valid form by default, so each case fails only through the field it sets; the overrides come
 * last and can replace the name.
 */
const form = (values: Partial<typeof EMPTY_LOCATION_FORM>) => ({
  ...EMPTY_LOCATION_FORM,
  name: 'Hall',
  ...values,
});

describe('location edit rules', () => {
  // The bounds are inclusive: -90 passes and 90.0001 does not. One comma is a decimal separator,
  // two make the text invalid, and the typographic minus U+2212 is not accepted as a sign.
  it.each([
    ['51,5', { ok: true, latitude: 51.5 }],
    ['1e1', { ok: true, latitude: 10 }],
    ['-90', { ok: true, latitude: -90 }],
    ['1,234,5', { ok: false, latitude: 'Enter a number.' }],
    ['\u221290', { ok: false, latitude: 'Enter a number.' }],
    ['90.0001', { ok: false, latitude: 'Latitude must be between -90 and 90.' }],
  ])('latitude %s', (latitude, expected) => {
    const result = buildUpdateLocationInput(form({ latitude }), t);
    if (expected.ok)
      expect(result).toEqual({ ok: true, input: { name: 'Hall', latitude: expected.latitude } });
    else expect(result).toEqual({ ok: false, errors: { latitude: expected.latitude } });
  });

  // The null notes become '' in the form; lightNotes stays empty and the emptied spot joins it, so
  // neither key is in the body.
  it('an edit body carries every set field and leaves a cleared one out, never null', () => {
    const values = initialEditForm({
      id: 'loc-1',
      name: 'Living room',
      spot: 'Window',
      lightExposure: 'shade',
      lightNotes: null,
      notes: null,
      hemisphere: 'north',
      latitude: 51.5,
    } as never);
    expect(values.latitude).toBe('51.5');
    expect(buildUpdateLocationInput({ ...values, spot: '', notes: 'Dusty' }, t)).toEqual({
      ok: true,
      input: {
        name: 'Living room',
        lightExposure: 'shade',
        notes: 'Dusty',
        hemisphere: 'north',
        latitude: 51.5,
      },
    });
  });

  it('reports an empty name and a bad latitude together', () => {
    expect(buildUpdateLocationInput(form({ name: '  ', latitude: '100' }), t)).toEqual({
      ok: false,
      errors: { name: 'Name is required.', latitude: 'Latitude must be between -90 and 90.' },
    });
  });
});
