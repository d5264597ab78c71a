/**
 * The one stamp of a signed-in session: the device's time zone and language, sent to the profile
 * once the session is settled and the stored language choice is known, when the profile lacks them.
 */
import type { PreferencesPatch } from '@/api/account';
import type { Locale } from '@/shared/locales';
import type { User } from '@/shared/records';

import type { AuthStatus } from './auth-context';
import { timezoneToStamp } from './time-zones';

/** What decides whether the stamp goes now. */
export type StampInputs = {
  status: AuthStatus;
  user: User | null;
  /** The user shown is the cached one while boot validation still runs. */
  bootProvisional: boolean;
  locale: Locale;
  localeReady: boolean;
};

/** What the profile lacks of this device: its time zone, or its language when none is set. */
export function stampPatch(user: User, locale: Locale): PreferencesPatch | null {
  const timezone = timezoneToStamp(user.timezone);
  const ambientLocale = user.locale == null || user.locale === '' ? locale : null;
  if (timezone === null && ambientLocale === null) return null;
  const patch: PreferencesPatch = {};
  if (timezone !== null) patch.timezone = timezone;
  if (ambientLocale !== null) patch.ambientLocale = ambientLocale;
  return patch;
}

export type PreferencesStamp = {
  /** Looks at the inputs; a change drops the answer of a stamp sent for earlier inputs. */
  examine(inputs: StampInputs): void;
  /** The next signed-in user may be stamped again. */
  forget(): void;
  /** While running, stamps go; `start` looks afresh at the next inputs. */
  start(): void;
  stop(): void;
};

export function createPreferencesStamp(
  send: (patch: PreferencesPatch) => Promise<User>,
  apply: (user: User) => void,
): PreferencesStamp {
  let running = false;
  let sent = false;
  let generation = 0;
  let seen: readonly unknown[] = [];

  return {
    examine(inputs) {
      const next = [
        inputs.status,
        inputs.user,
        inputs.bootProvisional,
        inputs.locale,
        inputs.localeReady,
      ];
      if (next.every((value, index) => value === seen[index])) return;
      seen = next;
      generation += 1;
      const { user } = inputs;
      if (!running || !inputs.localeReady) return;
      if (inputs.status !== 'authenticated' || user === null || inputs.bootProvisional || sent) {
        return;
      }
      const patch = stampPatch(user, inputs.locale);
      if (patch === null) return;
      sent = true;
      const sentFor = generation;
      send(patch).then(
        (answer) => {
          if (running && sentFor === generation) apply(answer);
        },
        () => undefined,
      );
    },
    forget() {
      sent = false;
    },
    start() {
      running = true;
      seen = [];
    },
    stop() {
      running = false;
      generation += 1;
    },
  };
}
