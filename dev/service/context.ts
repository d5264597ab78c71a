// What every route module shares: the store, the token signer, the settings,
// and small helpers for reading requests.
import type { Context } from 'hono';

import { badRequest } from './errors';
import type { Account } from './records';
import type { ServiceStore } from './store';
import type { TokenSigner } from './tokens';

export interface ServiceSettings {
  accessTokenTtlMs: number;
  demoPassword: string;
}

export interface ServiceContext {
  store: ServiceStore;
  signer: TokenSigner;
  settings: ServiceSettings;
}

/**
 * Types what c.get returns, so currentAccount and the idempotent creates can read the account
 * without a cast.
 */
export type ServiceEnv = { Variables: { account: Account; sessionId: string } };
export type ServiceRequest = Context<ServiceEnv>;

/** The signed-in account; the auth guard has already refused requests without one. */
export const currentAccount = (c: ServiceRequest): Account => c.get('account');

/** The JSON body as an object; an empty body reads as {}. */
export async function readBody(c: ServiceRequest): Promise<Record<string, unknown>> {
  // The body is read as text first because an empty one is allowed here, and JSON.parse would
  // throw on it.
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest(['Request body must be valid JSON']);
  }
  // JSON null and arrays both have typeof 'object', so each needs its own test. Bodies such as
  // null, 5 or [1] are answered with a 400.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw badRequest(['Request body must be a JSON object']);
  }
  return parsed as Record<string, unknown>;
}

/** Collects validation messages; `done()` throws one 400 carrying all of them. */
export function validator(body: Record<string, unknown>) {
  // The checks below add to this one list and do not throw. A caller has to call done() before it
  // uses the values, since a failed check may still return something.
  const problems: string[] = [];
  // A key sent as null counts as present; a missing key does not.
  const has = (key: string) => body[key] !== undefined;
  return {
    problems,
    has,
    // Undefined means the key was absent or had the wrong type, and null means the client sent
    // null where nullable permits it. Text that is too long is reported but still returned.
    text(
      key: string,
      { required = false, max = 200, nullable = false } = {},
    ): string | null | undefined {
      const value = body[key];
      if (value === undefined) {
        if (required) problems.push(`${key} should not be empty`);
        return undefined;
      }
      // Without nullable, null falls through to the type check and is reported as not being a
      // string.
      if (value === null && nullable) return null;
      if (typeof value !== 'string') {
        problems.push(`${key} must be a string`);
        return undefined;
      }
      const trimmed = value.trim();
      if (required && trimmed === '') problems.push(`${key} should not be empty`);
      // The length is taken after trimming, so 200 letters with spaces around them still pass the
      // default limit.
      if (trimmed.length > max)
        problems.push(`${key} must be shorter than or equal to ${max} characters`);
      return trimmed;
    },
    number(
      key: string,
      { min = -Infinity, max = Infinity, integer = false, nullable = false } = {},
    ): number | null | undefined {
      const value = body[key];
      if (value === undefined) return undefined;
      if (value === null && nullable) return null;
      // Numbers sent as strings, such as "5", are refused and not converted. With integer set, 2.5
      // is refused while 2.0 passes, because both spellings of 2 parse to the same number.
      if (
        typeof value !== 'number' ||
        !Number.isFinite(value) ||
        (integer && !Number.isInteger(value))
      ) {
        problems.push(`${key} must be ${integer ? 'an integer' : 'a number'}`);
        return undefined;
      }
      // Both bounds are inclusive: with min 1 and max 10, the values 1 and 10 pass and 11 is
      // reported.
      if (value < min || value > max) problems.push(`${key} must be between ${min} and ${max}`);
      return value;
    },
    boolean(key: string, { nullable = false } = {}): boolean | null | undefined {
      const value = body[key];
      if (value === undefined) return undefined;
      if (value === null && nullable) return null;
      if (typeof value !== 'boolean') {
        problems.push(`${key} must be a boolean value`);
        return undefined;
      }
      return value;
    },
    oneOf<T extends string>(
      key: string,
      values: readonly T[],
      { required = false, nullable = false } = {},
    ): T | null | undefined {
      const value = body[key];
      if (value === undefined) {
        if (required)
          problems.push(`${key} must be one of the following values: ${values.join(', ')}`);
        return undefined;
      }
      if (value === null && nullable) return null;
      // The match is exact, including case, and it is what makes the cast to T below hold.
      if (typeof value !== 'string' || !values.includes(value as T)) {
        problems.push(`${key} must be one of the following values: ${values.join(', ')}`);
        return undefined;
      }
      return value as T;
    },
    instant(key: string, { nullable = false } = {}): string | null | undefined {
      const value = body[key];
      if (value === undefined) return undefined;
      if (value === null && nullable) return null;
      if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
        problems.push(`${key} must be a valid ISO 8601 date string`);
        return undefined;
      }
      // Offsets are converted to UTC, so 2027-03-01T10:00:00+01:00 becomes
      // 2027-03-01T09:00:00.000Z and results share one format.
      return new Date(value).toISOString();
    },
    date(key: string, { nullable = false } = {}): string | null | undefined {
      const value = body[key];
      if (value === undefined) return undefined;
      if (value === null && nullable) return null;
      // The pattern fixes the form and Date.parse then refuses values such as 2027-13-01. The
      // string is returned unchanged, so no time zone can move the day.
      if (
        typeof value !== 'string' ||
        !/^\d{4}-\d{2}-\d{2}$/.test(value) ||
        Number.isNaN(Date.parse(value))
      ) {
        problems.push(`${key} must be a date in the form YYYY-MM-DD`);
        return undefined;
      }
      return value;
    },
    done() {
      if (problems.length > 0) throw badRequest(problems);
    },
  };
}
