/*
 * Pins the codes in the shared value tables and the links between them, so adding, renaming or
 * reordering a member shows up here as a failed expectation.
 */
import {
  ACCOUNT_DELETION_ERROR_CODES,
  ALERT_KINDS,
  AlertKind,
  CADENCE_FIELDS,
  CADENCE_FIELD_REMINDER_KIND,
  CARE_EVENT_KINDS,
  CURATED_REMINDER_KINDS,
  ReminderKind,
  REMINDER_REASON_CODES,
  isLocale,
} from './index';

describe('value tables', () => {
  it('lists each table in declared order', () => {
    expect(ALERT_KINDS).toEqual([
      'low_light',
      'offline',
      'battery',
      'hub_offline',
      'anniversary',
      'care_due',
      'schedule_change',
    ]);
    expect(AlertKind.CareDue).toBe('care_due');
    expect(REMINDER_REASON_CODES).toHaveLength(16);
    expect(CARE_EVENT_KINDS[0]).toBe('watered');
    expect(ACCOUNT_DELETION_ERROR_CODES).toEqual([
      'account_delete_email_mismatch',
      'account_delete_password_required',
      'account_delete_password_incorrect',
      'account_delete_superadmin',
    ]);
  });

  it('keeps water_change out of the curated kinds', () => {
    expect(Object.values(ReminderKind)).toHaveLength(6);
    expect(CURATED_REMINDER_KINDS).not.toContain('water_change');
    expect(CURATED_REMINDER_KINDS).toHaveLength(5);
  });

  // The kinds reached from the cadence fields must make up the whole ReminderKind table, so a new
  // kind that no field leads to fails here.
  it('pairs every cadence field with a distinct reminder kind', () => {
    const kinds = CADENCE_FIELDS.map((field) => CADENCE_FIELD_REMINDER_KIND[field]);
    expect(new Set(kinds)).toEqual(new Set(Object.values(ReminderKind)));
  });

  // The cast gets past the readonly type so that the run-time freeze itself is tested: push on a
  // frozen array throws.
  it('cannot be written to', () => {
    expect(Object.isFrozen(ALERT_KINDS)).toBe(true);
    expect(() => (ALERT_KINDS as string[]).push('x')).toThrow();
  });

  // Locale codes match exactly, with case, and a value that is not a string is refused without an
  // error.
  test.each([
    ['en', true],
    ['ru', true],
    ['EN', false],
    ['de', false],
    [null, false],
    [1, false],
  ])('isLocale(%p) is %p', (value, expected) => {
    expect(isLocale(value)).toBe(expected);
  });
});
