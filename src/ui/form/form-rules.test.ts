/*
 * Checks how failures become messages and how form values become request bodies. The translate
 * stub wraps the key in angle brackets, so each expectation names the chosen key and does not
 * depend on any language's wording. The body tests pass plain objects and compare the whole
 * result, so a member that should have been dropped or kept shows up.
 */
import { ApiError } from '@/api';
import type { MessageKey, Translate } from '@/shared';

import { apiErrorCopy, copyForStatus } from './api-error-copy';
import { createBody, editBody, trimmedOrUndefined } from './form-bodies';

// Shows which key was chosen instead of its text.
const t: Translate = (key) => `<${key}>`;

describe('apiErrorCopy', () => {
  const table = { 404: 'errors.plantGone' } as const;

  // The network key applies only to errors that are not an ApiError. That is why the 500 row,
  // although given one, still gets the fallback: a service did answer, but its status is missing
  // from the table.
  test.each<[string, unknown, MessageKey | undefined, string]>([
    [
      'a thrown non-service error without a network key',
      new TypeError('fetch'),
      undefined,
      '<errors.serverError>',
    ],
    [
      'a thrown non-service error with a network key',
      new TypeError('fetch'),
      'today.loadErrorBody',
      '<today.loadErrorBody>',
    ],
    [
      'an ApiError whose status is in the table',
      new ApiError(404, '/plants/p', '{}'),
      'today.loadErrorBody',
      '<errors.plantGone>',
    ],
    [
      'an ApiError whose status is not',
      new ApiError(500, '/plants/p', '{}'),
      'today.loadErrorBody',
      '<errors.serverError>',
    ],
  ])('%s', (_, error, networkKey, expected) => {
    expect(apiErrorCopy(error, t, 'errors.serverError', table, { networkKey })).toBe(expected);
  });

  test('without a table every service answer gets the fallback', () => {
    expect(apiErrorCopy(new ApiError(404, '/x', ''), t, 'errors.serverError')).toBe(
      '<errors.serverError>',
    );
  });
});

describe('copyForStatus', () => {
  // A null status skips the table altogether and takes the same fallback as an unlisted one.
  test.each([
    [null, '<upload.storageFailed>'],
    [413, '<upload.tooLarge>'],
    [500, '<upload.storageFailed>'],
  ])('status %p answers %s', (status, expected) => {
    expect(copyForStatus(status, t, 'upload.storageFailed', { 413: 'upload.tooLarge' })).toBe(
      expected,
    );
  });
});

describe('request bodies', () => {
  test.each([
    ['  Monstera ', 'Monstera'],
    ['   ', undefined],
    [null, undefined],
  ])('trimmedOrUndefined(%p) is %p', (text, expected) => {
    expect(trimmedOrUndefined(text)).toBe(expected);
  });

  // Only undefined, null and blank text count as missing. Zero and false are real values and must
  // stay in the body, so a plain truthiness check would break this.
  test('a create body trims texts and leaves empty optional fields out', () => {
    expect(
      createBody({
        name: '  Fern ',
        notes: '   ',
        speciesId: undefined,
        acquiredOn: null,
        heightCm: 0,
        misting: false,
      }),
    ).toEqual({ name: 'Fern', heightCm: 0, misting: false });
  });

  // Both sides are trimmed before comparison, so " Fern " equals "Fern" and is not sent. The
  // blanked note differs from its old text and goes out as null, which tells a cleared field from
  // an untouched one.
  test('an edit body carries only what changed, null for a cleared field', () => {
    const initial = { name: 'Fern', note: 'by the window', heightCm: 12, health: 'good' };
    const current = { name: ' Fern ', note: '  ', heightCm: 14, health: 'good' };
    expect(editBody(initial, current)).toEqual({ note: null, heightCm: 14 });
  });

  // Lists compare item by item in order, so equal contents in a new array count as unchanged while
  // a reordering is sent whole.
  test.each([
    ['an unchanged list', ['a', 'b'], ['a', 'b'], {}],
    ['a reordered list', ['a', 'b'], ['b', 'a'], { ids: ['b', 'a'] }],
    ['a value given where there was none', undefined, ['a'], { ids: ['a'] }],
  ])('an edit body with %s', (_, before, after, expected) => {
    expect(editBody({ ids: before }, { ids: after })).toEqual(expected);
  });
});
