/*
 * Runs the web storage lock against a stubbed `navigator`, checking that the work runs exactly
 * once whether locks are missing, refused or granted. The stub must be in place before the call,
 * which looks the locks up each time.
 */
import { withStorageLock } from './index.web';

type Request = (name: string, work: () => Promise<unknown>) => Promise<unknown>;

/**
 * Keeping the descriptor lets the real property be put back as it was, even if it is a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserLocks(request: Request | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: request ? { locks: { request } } : {},
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the web build’s storage lock', () => {
  test.each([
    ['a browser without locks', undefined],
    ['a browser that refuses the lock here', () => Promise.reject(new Error('SecurityError'))],
  ])('runs the work once, at once, in %s', async (_, request) => {
    browserLocks(request);
    const work = jest.fn(async () => 'done');
    await expect(withStorageLock('name', work)).resolves.toBe('done');
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work under the lock of that name and passes its failure on, never twice', async () => {
    const names: string[] = [];
    browserLocks((name, work) => {
      names.push(name);
      return work();
    });
    const work = jest.fn(() => Promise.reject(new Error('refresh failed')));
    await expect(withStorageLock('kelvora.session.renewal', work)).rejects.toThrow(
      'refresh failed',
    );
    expect(names).toEqual(['kelvora.session.renewal']);
    // The work had started before it failed, so the rejection is not mistaken for a refused lock,
    // which would run it again.
    expect(work).toHaveBeenCalledTimes(1);
  });
});
