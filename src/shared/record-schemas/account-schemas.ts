/** The account's records as the service answers them: the user, sessions, connected apps. */
import type { AccountRole } from '../account-codes';
import type { Locale } from '../locales';
import type { OAuthGrant, ReferralSummary, Session, User } from '../records';

import {
  fitsShape,
  flag,
  nonEmptyText,
  nullable,
  nullish,
  num,
  optional,
  orElse,
  record,
  tableValue,
  text,
  type RecordSchema,
} from './schema-kit';

/** A preference the record leaves out reads as off, as every screen reads it. */
const preference = optional(flag, false);
/** A member the record leaves out reads as null (no zone: UTC; no language picked yet). */
const unset = <T>(member: RecordSchema<T>) => optional(nullable(member), null);

/**
 * A user needs its id, e-mail and role; the other members may be left out (read as a missing
 * one reads everywhere) but are of their type when present.
 */
export const UserSchema: RecordSchema<User> = record({
  id: text,
  email: text,
  displayName: unset(text),
  role: tableValue<AccountRole>(),
  timezone: unset(text),
  locale: unset(tableValue<Locale | ''>()),
  emailVerified: optional(flag),
  hasPassword: optional(flag),
  pushEnabled: preference,
  careRemindersEnabled: preference,
  mistingEnabled: preference,
  weeklyDigestEnabled: preference,
  weeklyDigestDormantSince: nullish(text),
  productEmailsEnabled: preference,
  sharedCareEmailsEnabled: optional(flag),
  quietHoursEnabled: preference,
  quietHoursStart: unset(num),
  quietHoursEnd: unset(num),
  carePreferencesPromptSeenAt: nullish(text),
});

/** A user record with every member of its shape (a stored snapshot, a validation answer). */
export function isUserRecord(value: unknown): value is User {
  return fitsShape(UserSchema, value);
}

/** A session is usable only with both tokens and a user record. */
export const SessionSchema: RecordSchema<Session> = record({
  accessToken: nonEmptyText,
  refreshToken: nonEmptyText,
  user: UserSchema,
});

/**
 * The rotated session some account changes answer with. The change itself is done whatever it
 * holds, so one that is not a usable session counts as absent rather than failing the change.
 */
export const RotatedSessionSchema = orElse(optional(SessionSchema), undefined);

export const OAuthGrantSchema: RecordSchema<OAuthGrant> = record({
  id: text,
  clientName: text,
  redirectHost: text,
  createdAt: text,
  lastUsedAt: nullish(text),
});

export const ReferralSummarySchema: RecordSchema<ReferralSummary> = record({
  code: text,
  link: text,
  referralCount: num,
});
