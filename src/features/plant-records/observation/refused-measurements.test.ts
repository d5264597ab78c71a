/*
 * Checks which refused saves get wording at a measurement field and which give null, feeding
 * hand-built errors to refusedMeasurements together with the app's real messages.
 */
import { ApiError } from '@/api';
import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';

import { refusedMeasurements } from './refused-measurements';

/**
 * The body is JSON text because refusedMeasurements parses it itself; `message` may be one string
 * or a list.
 */
const refusal = (message: unknown, status = 400) =>
  new ApiError(status, '/plants/p1/observations', JSON.stringify({ statusCode: status, message }));

describe('a measurement the service refuses', () => {
  // The bound is written as the reader writes numbers.
  test.each([
    ['en', ['heightCm must be between 0 and 10000'], { heightCm: 'Must be 10,000 or less.' }],
    ['ru', ['heightCm must be between 0 and 10000'], { heightCm: 'Не больше 10\u00a0000.' }],
    [
      'en',
      ['potDiameterCm must not be greater than 500', 'note must be a string'],
      { potDiameterCm: 'Must be 500 or less.' },
    ],
    ['en', 'heightCm must be at most 2500.5', { heightCm: 'Must be 2,500.5 or less.' }],
  ] as const)('in %s, %j reads %j at the field', (locale, message, expected) => {
    // One locale drives both the wording and the digit grouping of the bound.
    const t = makeTranslator(messages, locale);
    expect(refusedMeasurements(refusal(message), t, locale)).toEqual(expected);
  });

  // These rows stop, in order, at the status check, the field list, the JSON parse and the
  // ApiError check.
  test.each([
    ['another status', refusal(['heightCm must be between 0 and 10000'], 422)],
    ['another field', refusal(['name must be between 0 and 10000'])],
    ['a body that is not JSON', new ApiError(400, '/plants/p1/observations', 'Bad Request')],
    ['no answer at all', new TypeError('Network request failed')],
  ])('%s is worded as before', (_case, error) => {
    expect(refusedMeasurements(error, makeTranslator(messages, 'en'), 'en')).toBeNull();
  });
});
