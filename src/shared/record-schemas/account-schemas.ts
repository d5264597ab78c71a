/** The account's records as the service answers them: the user, sessions, connected apps. */
import * as v from 'valibot';

import type { AccountRole } from '../account-codes';
import type { Locale } from '../locales';
import type { OAuthGrant, ReferralSummary, Session, User } from '../records';

import {
  flag,
  nonEmptyText,
  nullable,
  nullish,
  num,
  optional,
  record,
  tableValue,
  text,
  type RecordSchema,
} from './schema-kit';

export const UserSchema: RecordSchema<User> = record({
  id: text,
  email: text,
  displayName: nullable(text),
  role: tableValue<AccountRole>(),
  timezone: nullable(text),
  locale: nullable(tableValue<Locale | ''>()),
  emailVerified: optional(flag),
  hasPassword: optional(flag),
  pushEnabled: flag,
  careRemindersEnabled: flag,
  mistingEnabled: flag,
  weeklyDigestEnabled: flag,
  weeklyDigestDormantSince: nullish(text),
  productEmailsEnabled: flag,
  sharedCareEmailsEnabled: optional(flag),
  quietHoursEnabled: flag,
  quietHoursStart: nullable(num),
  quietHoursEnd: nullable(num),
  carePreferencesPromptSeenAt: nullish(text),
});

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
export const RotatedSessionSchema = v.fallback(optional(SessionSchema), undefined);

export const OAuthGrantSchema: RecordSchema<OAuthGrant> = record({
  id: text,
  clientName: text,
  redirectHost: text,
  createdAt: text,
  lastUsedAt: nullable(text),
});

export const ReferralSummarySchema: RecordSchema<ReferralSummary> = record({
  code: text,
  link: text,
  referralCount: num,
});
