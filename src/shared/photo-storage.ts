/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
/** How much photo storage a shared plant's owner has left (no list). */
export const PhotoHeadroomState = {
  Ok: 'ok',
  Near: 'near',
  Full: 'full',
} as const;
export type PhotoHeadroomState = (typeof PhotoHeadroomState)[keyof typeof PhotoHeadroomState];

/** Outcome of a carer's request that the owner free photo storage (no list). */
export const StorageNudgeOutcome = {
  Sent: 'sent',
  AlreadySent: 'already_sent',
  Undelivered: 'undelivered',
} as const;
export type StorageNudgeOutcome = (typeof StorageNudgeOutcome)[keyof typeof StorageNudgeOutcome];

/** A photo-storage meter counts as near its cap once used / limit reaches this. */
export const STORAGE_NEAR_CAP_RATIO = 0.9;
