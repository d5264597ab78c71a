import type { ReminderSubject } from '../reminder-subject';

/** A due watering of Lily every 7 days, with the fields a test changes. */
export function makeSubject(overrides: Partial<ReminderSubject> = {}): ReminderSubject {
  return {
    plantId: 'plant-lily',
    plantName: 'Lily',
    speciesId: null,
    kind: 'watering',
    status: 'due',
    intervalDays: 7,
    nextDueAt: new Date().toISOString(),
    reasons: [{ code: 'species_baseline', days: 7 }],
    checkIn: false,
    soilCheck: false,
    snoozeCheckIn: false,
    consecutiveSnoozes: 0,
    isOwner: true,
    rowQuestion: null,
    ...overrides,
  };
}
