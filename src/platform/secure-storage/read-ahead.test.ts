/*
 * Checks that an early read is handed out at most once, and only if it answered before it was
 * taken or dropped. The reads sit in one map keyed by function identity, so each test makes its
 * own load functions.
 */
import { dropReadAhead, readAhead, takeReadAhead } from './read-ahead';

/**
 * A timer callback runs after the queued promise callbacks, so the answers are recorded by then.
 */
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
    let answer!: (value: string) => void;
    const pending = new Promise<string>((resolve) => (answer = resolve));
    const slow = () => pending;
    const written = async () => null;
    readAhead(slow);
    readAhead(written);
    // Taking the pending read removes its entry, so the later 'light' finds nothing to fill in.
    expect(takeReadAhead(slow)).toBeUndefined();
    dropReadAhead(written);
    answer('light');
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
