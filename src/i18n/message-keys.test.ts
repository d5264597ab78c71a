import { keyFor, memberKey, memberKeyOr, type ReminderKind } from '@/shared';

import { messages } from './messages';
import { makeTranslator } from './translator';

// The type check reads these lines as much as jest runs them: each @ts-expect-error must meet
// the error it stands for, or the type check fails.
describe('message keys', () => {
  const t = makeTranslator(messages, 'en');

  test('a key the English catalog does not hold fails the type check, and shows as itself', () => {
    // @ts-expect-error -- one letter short of speciesDetail.mistingOff
    expect(t('speciesDetail.mistingOf')).toBe('speciesDetail.mistingOf');
    expect(t('speciesDetail.mistingOff')).toMatch(/^Misting reminders are off/);
  });

  test('a key held in a plain string fails the type check, even when the catalog holds it', () => {
    const held: string = 'speciesDetail.mistingOff';
    // @ts-expect-error -- a string is not checked against the catalog, so it is refused
    expect(t(held)).toMatch(/^Misting reminders are off/);
  });

  test.each(['watering', 'misting'] as const)('a value table member finds its text: %s', (kind) => {
    const member: ReminderKind = kind;
    expect(t(memberKey('care.action.', member))).not.toBe(`care.action.${member}`);
    // @ts-expect-error -- a member no value table holds
    expect(t(memberKey('care.action.', 'polishing'))).toBe('care.action.polishing');
    // @ts-expect-error -- a key built from a bare string is not checked, so it is refused
    expect(t(memberKey('care.action.', String(member)))).not.toBe('');
  });

  // A value from outside (a service code, a stored value) reaches a key only through a table.
  const SEVERITY_KEYS = { critical: 'alerts.severity.critical' } as const;
  const ACTIONS = { watering: true, misting: true } as const;
  test.each([
    ['critical', 'Critical', 'Water'],
    ['solar_flare', 'Info', 'Mist'],
    ['constructor', 'Info', 'Mist'],
    [null, 'Info', 'Mist'],
  ])('a run-time value %p reads %s and %s, never a raw key', (value, severity, action) => {
    expect(t(keyFor(SEVERITY_KEYS, value, 'alerts.severity.info'))).toBe(severity);
    const kind = value === 'critical' ? 'watering' : value;
    expect(t(memberKeyOr('care.action.', ACTIONS, kind, 'care.action.misting'))).toBe(action);
    // @ts-expect-error -- a table member with no text under the prefix is refused
    memberKeyOr('care.action.', { polishing: true }, kind, 'care.action.misting');
  });
});
