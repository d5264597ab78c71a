/*
 * Checks how the location form's raw texts become a create body or a set of field errors, and when
 * two bodies count as the same. The build cases start from one valid form and override a few
 * fields, so an expected error can only come from the override. Messages are compared as
 * translation keys, with parameters appended as JSON, so no wording is tied to a language.
 */
import {
  buildCreateLocationInput,
  sameLocationInput,
  type LocationFormValues,
} from './location-rules';
import { keyT } from '@/features/plant-records/plant-sheets/testing/key-translator';

/**
 * Only the name is filled, which is enough for a valid body; the blank fields then have to stay
 * out of the result.
 */
const values = (fields: Partial<LocationFormValues>): LocationFormValues => ({
  name: 'Kitchen',
  spot: '',
  lightExposure: '',
  lightNotes: '',
  notes: '',
  hemisphere: '',
  latitude: '',
  ...fields,
});

describe('buildCreateLocationInput', () => {
  test('trims the texts and leaves out every member without a value', () => {
    // The two-space hemisphere trims to nothing and so counts as not given, instead of failing as
    // an unknown value.
    expect(
      buildCreateLocationInput(
        values({ name: ' Attic ', spot: ' shelf ', hemisphere: '  ', lightNotes: ' ' }),
        keyT,
      ),
    ).toEqual({ ok: true, input: { name: 'Attic', spot: 'shelf' } });
  });

  // A decimal comma reads as a point, both bounds are inclusive, and hexadecimal works: 0x1A is 16
  // + 10 = 26.
  test.each<[string, number]>([
    ['-33,87', -33.87],
    ['90', 90],
    ['-90', -90],
    ['  12.5e0 ', 12.5],
    ['0x1A', 26],
  ])('the latitude %j reads as %d', (latitude, expected) => {
    // South is sent with positive latitudes as well, since the rules don't compare the hemisphere
    // with the sign.
    expect(buildCreateLocationInput(values({ latitude, hemisphere: 'south' }), keyT)).toEqual({
      ok: true,
      input: { name: 'Kitchen', hemisphere: 'south', latitude: expected },
    });
  });

  // Infinite readings, including 1e999, which overflows, are numbers out of range; NaN and
  // unreadable texts are no number at all.
  test.each<[string, string]>([
    ['90.0001', 'formErrors.latitudeRange'],
    ['Infinity', 'formErrors.latitudeRange'],
    ['-Infinity', 'formErrors.latitudeRange'],
    ['1e999', 'formErrors.latitudeRange'],
    ['1,2,3', 'formErrors.enterNumber'],
    ['north', 'formErrors.enterNumber'],
    ['NaN', 'formErrors.enterNumber'],
  ])('the latitude %j gives %s', (latitude, message) => {
    expect(buildCreateLocationInput(values({ latitude }), keyT)).toEqual({
      ok: false,
      errors: { latitude: message },
    });
  });

  test('every check runs, so several errors show at once', () => {
    expect(
      buildCreateLocationInput(
        values({ name: '   ', hemisphere: 'North', lightExposure: 'sunny', latitude: '91' }),
        keyT,
      ),
    ).toEqual({
      ok: false,
      errors: {
        name: 'formErrors.nameRequired',
        hemisphere: 'formErrors.pickHemisphere',
        lightExposure: 'formErrors.pickLightLevel',
        latitude: 'formErrors.latitudeRange',
      },
    });
    // One character over the limit of 200 is enough to fail.
    expect(buildCreateLocationInput(values({ name: 'x'.repeat(201) }), keyT)).toEqual({
      ok: false,
      errors: { name: 'formErrors.nameMax {"max":200}' },
    });
  });
});

describe('sameLocationInput', () => {
  // A member present on one side only makes the bodies differ, as does a single changed value.
  test.each([
    [{ name: 'A', spot: 'shelf' }, { name: 'A', spot: 'shelf' }, true],
    [{ name: 'A' }, { name: 'A', spot: 'shelf' }, false],
    [{ name: 'A', latitude: 10 }, { name: 'A', latitude: 10.5 }, false],
    [
      { name: 'A', hemisphere: 'north' as const },
      { name: 'B', hemisphere: 'north' as const },
      false,
    ],
  ])('%j and %j → %s', (a, b, same) => {
    expect(sameLocationInput(a, b)).toBe(same);
  });
});
