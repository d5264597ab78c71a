import { memberKey, type ReminderKind } from '@/shared';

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

  test.each(['watering', 'misting'] as const)('a value table member finds its text: %s', (kind) => {
    const member: ReminderKind = kind;
    expect(t(memberKey('care.action.', member))).not.toBe(`care.action.${member}`);
    // @ts-expect-error -- a member no value table holds
    expect(t(memberKey('care.action.', 'polishing'))).toBe('care.action.polishing');
    // @ts-expect-error -- a key built from a bare string is not checked, so it is refused
    expect(t(memberKey('care.action.', String(member)))).not.toBe('');
  });
});
