import { dropReadAhead, readAhead, takeReadAhead } from './read-ahead';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reads started ahead', () => {
  test('an answered read is served once, a failed one as a failure', async () => {
    const found = async () => 'dark';
    const failing = () => Promise.reject(new Error('locked'));
    readAhead(found);
    readAhead(failing);
    await flush();
    expect(takeReadAhead(found)).toEqual({ ok: true, value: 'dark' });
    expect(takeReadAhead(found)).toBeUndefined();
    expect(takeReadAhead(failing)).toEqual({ ok: false });
  });

  test('a read still pending when taken, or dropped by a write, is never served', async () => {
    const pending = deferred<string | null>();
    const slow = () => pending.promise;
    const written = async () => null;
    readAhead(slow);
    readAhead(written);
    expect(takeReadAhead(slow)).toBeUndefined();
    dropReadAhead(written);
    pending.resolve('light');
    await flush();
    expect(takeReadAhead(slow)).toBeUndefined();
    expect(takeReadAhead(written)).toBeUndefined();
  });

  test('starting the same read twice reads once', async () => {
    const load = jest.fn(async () => 'c');
    readAhead(load);
    readAhead(load);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(takeReadAhead(load)).toEqual({ ok: true, value: 'c' });
  });
});
