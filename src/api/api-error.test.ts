/*
 * Pins down how error bodies from the service are read: the message text, the storage-full answer,
 * and the codes an ApiError derives from its raw body. The tables pair a body with its expected
 * reading, and many rows are malformed on purpose, because a body that is not a JSON object must
 * read as null or false and not throw.
 */
import { ApiError, isNotFound, nestErrorDetail, parseOwnerStorageFull } from './api-error';

describe('nestErrorDetail', () => {
  // A single message is trimmed, but list entries are not: only empty strings and non-strings drop
  // out, so " a " keeps its spaces. Seven entries show five and count the other two; exactly five
  // get no suffix.
  it.each([
    ['{"message":"  Name taken  "}', 'Name taken'],
    ['{"message":"   "}', null],
    ['{"message":["a","","b"]}', 'a; b'],
    ['{"message":[" a ",3,null,"b"]}', ' a ; b'],
    ['{"message":["1","2","3","4","5","6","7"]}', '1; 2; 3; 4; 5 (\u2026and 2 more)'],
    ['{"message":["1","2","3","4","5"]}', '1; 2; 3; 4; 5'],
    ['{"message":[]}', null],
    ['{"message":{"x":1}}', null],
    ['{"statusCode":400}', null],
    ['null', null],
    ['"text"', null],
    ['not json', null],
    ['', null],
  ])('%s → %p', (body, expected) => {
    expect(nestErrorDetail(body)).toBe(expected);
  });
});

describe('parseOwnerStorageFull', () => {
  // The status reads 402 even where the body says 403 or gives none, and a missing message becomes
  // an empty string.
  it.each([
    ['null', null],
    ['[]', null],
    ['not json', null],
    ['{"code":"other"}', null],
    ['{"code":"owner_storage_full"}', { statusCode: 402, code: 'owner_storage_full', message: '' }],
    [
      '{"statusCode":403,"code":"owner_storage_full","message":"Full"}',
      { statusCode: 402, code: 'owner_storage_full', message: 'Full' },
    ],
  ])('%s → %p', (body, expected) => {
    expect(parseOwnerStorageFull(body)).toEqual(expected);
  });
});

describe('ApiError', () => {
  it('carries status, path and raw body in its message and name', () => {
    const error = new ApiError(409, '/plants?limit=500', '{"code":"x"}');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe('ApiError');
    expect(error.message).toBe('API 409 for /plants?limit=500: {"code":"x"}');
    expect(error).toMatchObject({ status: 409, path: '/plants?limit=500', body: '{"code":"x"}' });
  });

  // Both halves are needed: status 409 and the code inside a JSON object. The bare code as plain
  // text does not parse, so it does not count.
  it.each([
    [409, '{"code":"idempotency_in_flight"}', true],
    [400, '{"code":"idempotency_in_flight"}', false],
    [409, '{"code":"idempotency_payload_mismatch"}', false],
    [409, 'idempotency_in_flight', false],
    [409, 'null', false],
  ])('idempotencyInFlight of %d %s is %p', (status, body, expected) => {
    expect(new ApiError(status, '/x', body).idempotencyInFlight).toBe(expected);
  });

  // Any non-empty string is a code, but the deletion code is null unless the code is one of the
  // known deletion codes.
  it.each([
    ['{"code":"plant_retired"}', 'plant_retired', null],
    ['{"code":""}', null, null],
    ['{"code":7}', null, null],
    ['null', null, null],
    ['<html>', null, null],
    [
      '{"code":"account_delete_password_incorrect"}',
      'account_delete_password_incorrect',
      'account_delete_password_incorrect',
    ],
  ])('%s reads code %p and deletion code %p', (body, code, deletionCode) => {
    const error = new ApiError(400, '/account/delete', body);
    expect(error.code).toBe(code);
    expect(error.deletionErrorCode).toBe(deletionCode);
  });

  // The same list message reads differently: the detail joins its entries, while the storage
  // reading accepts only a string and falls back to an empty one.
  it('derives its readings from the body on every read', () => {
    const error = new ApiError(402, '/p', '{"code":"owner_storage_full","message":["a"]}');
    expect(error.detail).toBe('a');
    expect(error.ownerStorageFull).toEqual({
      statusCode: 402,
      code: 'owner_storage_full',
      message: '',
    });
  });

  // The class counts, not the shape: a plain Error with status 404 is not a match.
  it.each([
    [new ApiError(404, '/x', ''), true],
    [new ApiError(410, '/x', ''), false],
    [Object.assign(new Error('x'), { status: 404 }), false],
    [null, false],
  ])('isNotFound(%p) is %p', (error, expected) => {
    expect(isNotFound(error)).toBe(expected);
  });
});
