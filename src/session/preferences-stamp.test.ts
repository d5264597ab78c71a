/*
 * Checks what the stamp sends for a given profile and device, then when it sends it and whether
 * the answer is applied. The second part drives a stamp by hand: a promise held open by the test
 * stands between sending and answering, so inputs can change in the meantime.
 */
import type { User } from '@/shared';
import { fakeLocale } from '@/platform/testing';

import { createPreferencesStamp, stampPatch, type StampInputs } from './preferences-stamp';

const user = (fields: Partial<User>) =>
  ({ id: 'u1', timezone: null, locale: null, ...fields }) as User;

describe('stampPatch', () => {
  beforeEach(() => fakeLocale.set({ timeZone: 'Europe/Berlin' }));

  // The zone is sent whenever it differs from the device's, even if the profile has one; the
  // language only when the profile has none. With neither to send the result is null, not an empty
  // patch.
  test.each<[string, Partial<User>, object | null]>([
    ['a profile without zone or language', {}, { timezone: 'Europe/Berlin', ambientLocale: 'ru' }],
    ['a profile with a language', { locale: 'en' }, { timezone: 'Europe/Berlin' }],
    [
      'a profile in another zone',
      { locale: 'en', timezone: 'Asia/Tokyo' },
      { timezone: 'Europe/Berlin' },
    ],
    [
      "a profile with the device's zone and a language",
      { locale: 'en', timezone: 'Europe/Berlin' },
      null,
    ],
  ])('%s', (_, fields, patch) => {
    expect(stampPatch(user(fields), 'ru')).toEqual(patch);
  });
});

describe('createPreferencesStamp', () => {
  const signedIn = (over: Partial<StampInputs> = {}): StampInputs => ({
    status: 'authenticated',
    user: user({ locale: 'en', timezone: 'Asia/Tokyo' }),
    bootProvisional: false,
    locale: 'en',
    localeReady: true,
    ...over,
  });

  test('waits for the language choice, sends once, and drops an answer overtaken by a change', async () => {
    // Each call to `send` replaces `answer`, so it always resolves the latest request.
    let answer!: (next: User) => void;
    const send = jest.fn(() => new Promise<User>((resolve) => (answer = resolve)));
    const apply = jest.fn();
    const stamp = createPreferencesStamp(send, apply);
    stamp.start();
    const lacking = user({ id: 'u2' });

    stamp.examine(signedIn({ user: lacking, localeReady: false }));
    expect(send).not.toHaveBeenCalled();
    stamp.examine(signedIn({ user: lacking }));
    // The new language makes these inputs a later generation than the one sent for. Nothing is
    // sent again, as this session's stamp is spent, but the pending answer is now out of date.
    stamp.examine(signedIn({ user: lacking, locale: 'ru' }));
    expect(send).toHaveBeenCalledTimes(1);

    answer(user({ id: 'u2', locale: 'en' }));
    // Gives the promise callback its turn; without it the check below would pass before the answer
    // had been handled.
    await Promise.resolve();
    expect(apply).not.toHaveBeenCalled();

    // Without this the stamp would still count as sent, and the next user would get none.
    stamp.forget();
    stamp.examine(signedIn({ user: user({ id: 'u3' }) }));
    expect(send).toHaveBeenCalledTimes(2);
    const stamped = user({ id: 'u3', locale: 'en' });
    answer(stamped);
    await Promise.resolve();
    expect(apply).toHaveBeenCalledWith(stamped);
  });
});
