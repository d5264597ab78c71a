/*
 * Pins how the plant list reader finds the next page, when it stops and which error it gives. Each
 * test runs against a fresh recording fetch, with requests sent through apiFetch, so the recorded
 * paths can be compared with the followed links. Answers are queued in the order the pages will be
 * asked for, or computed by a handler from the request. The assertions then look at both the
 * records returned and the requests made.
 */
import { API_BASE_URL } from '@/config';
import { record, text } from '@/shared/record-schemas/schema-kit';

import { ApiError } from './api-error';
import { apiFetch } from './client';
import { MalformedAnswerError } from './malformed-answer';
import { drainPlantsPages, parseNextLinkHeader } from './paging';
import { installRecordingFetch, respondJson, type RecordingFetch } from './testing/recording-fetch';
import type { AuthedFetch } from './types';

let service: RecordingFetch;
const fetcher: AuthedFetch = (path, options) => apiFetch(path, options);

beforeEach(() => {
  service = installRecordingFetch(API_BASE_URL);
  // Refused next links are logged as warnings; keep the test output quiet.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the replaced fetch and the console spy after each test, so neither leaks into the next
  // one.
  service.restore();
  jest.restoreAllMocks();
});

describe('parseNextLinkHeader', () => {
  // The pattern wants a quoted, lower-case rel="next" straight after the target, with only spaces
  // around the semicolon, so a title in between gives null. In the row with two entries the "prev"
  // one fails and the search moves on to /p?c=c. An empty target gives "" and not null;
  // drainPlantsPages ends on either.
  it.each([
    [null, null],
    ['', null],
    ['</plants?cursor=b>; rel="next"', '/plants?cursor=b'],
    ['</p?c=a>; rel="prev", </p?c=c> ;rel="next"', '/p?c=c'],
    ['</p?c=%20x>;rel="next"', '/p?c=%20x'],
    ['</p?c=b>; rel=next', null],
    ['</p?c=b>; title="x"; rel="next"', null],
    ['</p?c=b>; rel="NEXT"', null],
    ['<>; rel="next"', ''],
  ])('%p → %p', (value, expected) => {
    expect(parseNextLinkHeader(value)).toBe(expected);
  });
});

const Member = record({ id: text });
/**
 * Ids run on from `from`: page(500, 2) gives p500 and p501, so a lost or repeated page would show
 * in the ids.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `p${from + i}` }));

describe('drainPlantsPages', () => {
  it('gives an empty list for an empty first path without any request', async () => {
    expect(await drainPlantsPages(fetcher, '', Member)).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });

  it('checks every page against the plant record when no other shape is given', async () => {
    const monty = { id: 'p1', name: 'Monty', active: true, speciesId: null, locationId: null };
    service.queue(respondJson(200, [monty], { link: '</plants?cursor=2>; rel="next"' }));
    // The numeric name breaks the second page. The expected place is 0.name because the index
    // counts within that page, not over all records read.
    service.queue(respondJson(200, [{ ...monty, id: 'p2', name: 7 }]));
    const error = await drainPlantsPages(fetcher, '/plants').catch((e) => e);
    expect(error).toBeInstanceOf(MalformedAnswerError);
    expect(error.message).toBe('Malformed answer for /plants?cursor=2 at 0.name');

    // Both earlier answers are used up by now, so this one serves the next call. It has no link
    // header, which ends the reading after one page.
    service.queue(respondJson(200, [monty]));
    expect(await drainPlantsPages(fetcher, '/plants')).toEqual([monty]);
  });

  it('reads at most 20 pages of 500 and never requests a 21st', async () => {
    // The first path has no page parameter and counts as page 0. Every answer links to a further
    // page, so only the cap can end the loop: 20 pages of 500 make 10000 records, and page 19 ends
    // at 19 * 500 + 499 = 9999.
    service.handle((request) => {
      const n = Number(new URLSearchParams(request.path.split('?')[1]).get('page') ?? '0');
      return respondJson(200, page(n * 500, 500), {
        link: `</plants?limit=500&page=${n + 1}>; rel="next"`,
      });
    });
    const plants = await drainPlantsPages(fetcher, '/plants?limit=500', Member);
    expect(plants).toHaveLength(10000);
    expect(plants[9999].id).toBe('p9999');
    expect(service.requests).toHaveLength(20);
    expect(service.requests[1].path).toBe('/plants?limit=500&page=1');
  });

  it('throws with the failing page’s path and drops the pages read', async () => {
    service.queue(respondJson(200, page(0, 2), { link: '</plants?cursor=x>; rel="next"' }), {
      status: 503,
      body: 'down',
    });
    // The catch turns the rejection into a value. Had the call resolved, `error` would be an array
    // and the instance check below would fail.
    const error = await drainPlantsPages(fetcher, '/plants?limit=500', Member).catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 503, path: '/plants?cursor=x', body: 'down' });
  });

  it.each([
    ['an absolute URL of the service', `${API_BASE_URL}/plants?cursor=2`, ['/plants?cursor=2']],
    ['another host', 'https://elsewhere.example/plants?cursor=2', []],
    ['a base URL prefix of another host', `${API_BASE_URL}.elsewhere.example/p`, []],
    ['a relative path', 'plants?cursor=2', []],
  ])('follows a next link to %s only when it stays on the service', async (_, target, followed) => {
    // The queued answer has to serve the first request and the handler any later one, since only
    // the queued one carries the link under test.
    service.queue(respondJson(200, page(0, 1), { link: `<${target}>; rel="next"` }));
    service.handle(() => respondJson(200, page(1, 1)));
    const plants = await drainPlantsPages(fetcher, '/plants', Member);
    // The first request is always made, so it is cut off before comparing; what remains are the
    // followed links.
    expect(service.requests.slice(1).map((r) => r.path)).toEqual(followed);
    // A refused link ends the reading without an error and keeps the records read so far: 1 record
    // when refused, 2 when followed.
    expect(plants).toHaveLength(1 + followed.length);
  });

  // When the answer itself has the wrong type there is no member to name, so the message ends
  // after the path. In the second row the member at index 1 has a numeric id, hence 1.id.
  it.each([
    ['not a list', { items: [] }, ''],
    ['a list with a member of another shape', [{ id: 'p1' }, { id: 2 }], ' at 1.id'],
  ])('refuses a page that is %s as a malformed answer', async (_, body, where) => {
    service.queue(respondJson(200, page(0, 1), { link: '</plants?cursor=2>; rel="next"' }));
    service.queue(respondJson(200, body));
    const error = await drainPlantsPages(fetcher, '/plants', Member).catch((e) => e);
    expect(error).toBeInstanceOf(MalformedAnswerError);
    // Being a SyntaxError as well, it is caught wherever callers already handle a body that is not
    // JSON.
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error.message).toBe(`Malformed answer for /plants?cursor=2${where}`);
  });
});
