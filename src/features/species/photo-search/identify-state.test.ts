/*
 * Runs `stateAfterSearch` over a table with one row for each kind of outcome, plus the row where
 * the retries run out. A fixed time and a random source of zero make the expected waits exact.
 */
import type { PickedPhoto } from '@/api/photo-pipeline';
import type { Species } from '@/shared';

import { stateAfterSearch } from './identify-state';
import type { PhotoSearchOutcome } from './search-by-photo';

/**
 * Only the identity of the photo matters here, so the cast leaves out its other fields.
 */
const PHOTO = { uri: 'file:///leaf.jpg' } as PickedPhoto;
const FERN = { id: 'sp-fern', scientificName: 'Nephrolepis exaltata' } as Species;
/**
 * A 5 second wait from here has to end at 1,005,000.
 */
const NOW = 1_000_000;
// No jitter: a wait of exactly the seconds the service asked for.
const noJitter = () => 0;

// Each row holds a name, the outcome, the step and the expected state. In the first, `sp-unknown`
// scores higher but is dropped, as the host's list holds only the fern. In the last, attempt 4
// lies past the automatic retries, so the state reports 3.
test.each<[string, PhotoSearchOutcome, { nextAttempt: number; viaWait: boolean }, object]>([
  [
    'an answer keeps the matches of the host list, in order, and says whether it came after a wait',
    {
      ok: true,
      matches: [
        { speciesId: 'sp-unknown', score: 0.9 },
        { speciesId: 'sp-fern', score: 0.4 },
      ],
    },
    { nextAttempt: 1, viaWait: true },
    {
      status: 'done',
      matches: [{ species: FERN, bucket: 'likely' }],
      photo: PHOTO,
      viaWait: true,
    },
  ],
  [
    'a notice becomes the error',
    { ok: false, kind: 'notice', error: 'Photo search failed' },
    { nextAttempt: 1, viaWait: false },
    { status: 'error', message: 'Photo search failed' },
  ],
  [
    'a full queue waits for the next attempt until the given time',
    { ok: false, kind: 'busy', retryAfterSeconds: 5 },
    { nextAttempt: 2, viaWait: true },
    { status: 'busy', photo: PHOTO, attempt: 2, totalSeconds: 5, target: NOW + 5000 },
  ],
  [
    'a full queue after the last automatic retry stops at "capped"',
    { ok: false, kind: 'busy', retryAfterSeconds: 5 },
    { nextAttempt: 4, viaWait: true },
    { status: 'capped', photo: PHOTO, attempt: 3 },
  ],
])('%s', (_name, outcome, step, expected) => {
  expect(stateAfterSearch(outcome, [FERN], PHOTO, step, NOW, noJitter)).toEqual(expected);
});
