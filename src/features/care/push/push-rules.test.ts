/*
 * Checks the pure rules behind the notification buttons, without carrying out a plan. One complete
 * payload is spread into variants with a single broken member for the parser, then goes whole to
 * the planner under three action identifiers. The deduper is filled to its default limit of 50 to
 * show what it evicts.
 */
import { createResponseDeduper, parseCarePushData, planPushAction } from './push-rules';

const complete = { kind: 'care_due', alertId: 'a-1', plantId: 'plant-1', reminderKind: 'watering' };

test.each([
  [
    'a complete care-due payload',
    complete,
    { alertId: 'a-1', plantId: 'plant-1', reminderKind: 'watering' },
  ],
  ['another kind', { ...complete, kind: 'low_light' }, null],
  ['an empty alert id', { ...complete, alertId: '' }, null],
  ['a numeric plant id', { ...complete, plantId: 7 }, null],
  ['a plant id with a slash', { ...complete, plantId: 'plant-1/../x' }, null],
  ['a plant id with a query', { ...complete, plantId: 'plant?x=1' }, null],
  ['an unknown reminder kind', { ...complete, reminderKind: 'pruning' }, null],
  ['no payload', null, null],
])('%s', (_, payload, data) => {
  expect(parseCarePushData(payload)).toEqual(data);
});

test.each([
  [
    'done',
    {
      type: 'done',
      plantId: 'plant-1',
      careKind: 'watered',
      idempotencyKey: 'push:a-1:done',
      kind: 'care_due',
    },
  ],
  [
    'snooze',
    { type: 'snooze', plantId: 'plant-1', reminderKind: 'watering', days: 1, kind: 'care_due' },
  ],
  ['expo.modules.notifications.actions.DEFAULT', null],
])('the %s button plans %j', (action, plan) => {
  // The platform's default tap identifier plans null even with a complete payload, which is how
  // the response handler tells a tap from a button.
  expect(planPushAction(action, complete)).toEqual(plan);
});

test('the deduper keeps the 50 latest keys; a forgotten key is new again', () => {
  const deduper = createResponseDeduper();
  for (let i = 1; i <= 50; i += 1) expect(deduper.seen(`k${i}`)).toBe(false);
  expect(deduper.seen('k1')).toBe(true);
  expect(deduper.seen('k51')).toBe(false);
  // The 51st pushed the oldest, k1, out.
  expect(deduper.seen('k1')).toBe(false);
  // The store now holds k3 to k51 and k1, 50 keys. Forgetting k51 leaves 49, so adding it back
  // evicts nothing and k50 is still known.
  deduper.forget('k51');
  expect(deduper.seen('k51')).toBe(false);
  expect(deduper.seen('k50')).toBe(true);
});
