/** The one entry point of the shared tables, records and domain rules. */
export * from './account-codes';
export * from './alerts';
export * from './announcements';
export * from './care-tables';
export * from './locales';
export * from './photo-storage';
export * from './push';
export * from './reading-metrics';
export * from './records';
export * from './retirement';
export * from './species-codes';
export * from './translator';
