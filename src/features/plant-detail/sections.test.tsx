/*
 * Mounts the misting control, the reminders section and the sensors card with the app's providers
 * and checks what a user can read and press. Callbacks are mocks, so a test decides when a save
 * ends and whether it succeeds. Most cases are rows of a table giving the props, the texts that
 * must appear and the texts that must not.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { PlantReadings, Reminder, ScheduleCoverage } from '@/shared';
import { renderWithProviders } from '@/testing/render-with-providers';

import { MistingControl, Sensors } from './condition-cards';
import { RemindersSection, type RemindersSectionProps } from './reminders-section';

/**
 * Takes a component, not an element, so callers wrap their JSX in an arrow function. Await it
 * before querying the screen.
 */
const show = (View: ComponentType<object>) => renderWithProviders({ index: View });

describe('misting', () => {
  // Lets a test hold a save open and end it by hand. A promise runs its executor at once, so
  // `settle` is already the real resolver when it is returned; the empty function just gives the
  // variable a value before that.
  function deferred() {
    let settle: (ok: boolean) => void = () => undefined;
    const promise = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    return { promise, settle };
  }

  test('a choice shows at once, ignores presses while saving, and rolls back on failure', async () => {
    const save = deferred();
    const onSave = jest.fn(() => save.promise);
    // `value` stays null for the whole test, so the "on" text after the press can come only from
    // the choice the control holds itself.
    await show(() => <MistingControl value={null} accountMistingEnabled={false} onSave={onSave} />);
    expect(screen.getByText('Following your account setting: off')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'On' }));
    expect(screen.getByText('Misting reminders are on for this plant only.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Off' }));
    // The press on Off came while the first save was open, so there is still one call, and it
    // carries the first choice.
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith(true);
    // Resolving to false reports a failure without throwing. The async `act` lets the rollback
    // render before the next queries.
    await act(async () => save.settle(false));
    expect(screen.getByText('Following your account setting: off')).toBeOnTheScreen();
    expect(screen.getByText("Couldn't save your changes.")).toBeOnTheScreen();
  });

  test('a thrown save counts as a failure; the next choice clears the error', async () => {
    // The order of the two `Once` results is the scenario: the first save throws, the second
    // succeeds.
    const onSave = jest
      .fn<Promise<boolean>, [boolean | null]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(true);
    await show(() => <MistingControl value={true} accountMistingEnabled onSave={onSave} />);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Off' })));
    expect(screen.getByText('Misting reminders are on for this plant only.')).toBeOnTheScreen();
    expect(screen.getByText("Couldn't save your changes.")).toBeOnTheScreen();
    // Inherit is saved as null, the third value beside true and false. The prop still says true
    // afterwards, so the text shows that a saved choice stays visible before the parent passes the
    // new value.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Inherit' })));
    expect(onSave).toHaveBeenLastCalledWith(null);
    expect(screen.queryByText("Couldn't save your changes.")).toBeNull();
    expect(screen.getByText('Following your account setting: on')).toBeOnTheScreen();
  });
});

describe('the reminders section', () => {
  // Optional callbacks such as `onLogReminder` and `onAdjustSchedule` are left out, so a row that
  // needs the matching button passes its own.
  const base: RemindersSectionProps = {
    active: true,
    propagating: false,
    reminders: [],
    coverage: [],
    careQuality: null,
    isOwner: true,
    plantName: 'Monty',
    speciesId: 'sp-1',
    speciesUnavailable: false,
    misting: null,
    rooting: null,
    onEdit: jest.fn(),
  };
  const due: Reminder = { kind: 'watering', status: 'due', intervalDays: 7 };
  const coverage = (...states: [ScheduleCoverage['kind'], ScheduleCoverage['state']][]) =>
    states.map(([kind, state]) => ({ kind, state }));

  // Columns are the name, the props laid over `base`, the texts to find and the texts that must be
  // missing. Four logged actions are one short of the five needed, so progress shows in place of a
  // rate even though `onTimeRate` is 1. In the rated case fertilizing is scheduled but has no
  // reminder, so it gets no row.
  test.each<[string, Partial<RemindersSectionProps>, string[], string[]]>([
    [
      'nothing scheduled, owner with a species',
      { onAdjustSchedule: jest.fn() },
      ['No reminders yet', 'Set a schedule', 'Adjust schedule'],
      ['Add a species'],
    ],
    [
      'nothing scheduled, carer',
      { isOwner: false, speciesId: null },
      ['No reminders yet — the owner has not picked a species.'],
      ['Adjust schedule', 'Set a schedule'],
    ],
    [
      'every kind not needed',
      { coverage: coverage(['watering', 'not_needed'], ['misting', 'not_needed']) },
      ['Fully curated', 'Not needed for this species'],
      ['Care punctuality'],
    ],
    [
      'missing and not needed mixed, for a carer',
      {
        isOwner: false,
        coverage: coverage(['watering', 'missing'], ['misting', 'not_needed']),
        careQuality: { totalActions: 4, onTimeRate: 1, currentStreak: 0 },
      },
      ['4 of 5 logged — a few more reveals the rate.', 'No schedule yet — the owner sets one.'],
      ['No reminders yet'],
    ],
    [
      'a due reminder with a rated history',
      {
        reminders: [due],
        coverage: coverage(['watering', 'scheduled'], ['fertilizing', 'scheduled']),
        // 0.575 × 100 is 57.4999… in floating point: the half still rounds up.
        careQuality: { totalActions: 40, onTimeRate: 0.575, currentStreak: 0 },
        onLogReminder: jest.fn(),
      },
      ['58%', 'Every 7 days · Due'],
      ['Fertilize'],
    ],
    [
      'a retired plant',
      { active: false, reminders: [due], onAdjustSchedule: jest.fn() },
      ['No reminders while this plant is in Past plants.'],
      ['Adjust schedule', 'Water'],
    ],
  ])('%s', async (_, props, shown, absent) => {
    await show(() => <RemindersSection {...base} {...props} />);
    // Expected texts match as substrings and may occur more than once. The missing ones are
    // compared as whole texts, so "Water" is not tripped by a longer sentence that contains the
    // word.
    for (const text of shown)
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // Checks the state announced to assistive technology and the behaviour separately, since a
  // button could look disabled and still call its handler. Loading is tracked by reminder kind, so
  // the set must hold the kind of the `due` reminder.
  test('Done stays unpressable while its kind is being logged', async () => {
    const onLogReminder = jest.fn();
    await show(() => (
      <RemindersSection
        {...base}
        reminders={[due]}
        onLogReminder={onLogReminder}
        loadingReminderKinds={new Set(['watering'])}
      />
    ));
    const done = screen.getByRole('button', { name: 'Done — Water' });
    expect(done).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    fireEvent.press(done);
    expect(onLogReminder).not.toHaveBeenCalled();
  });
});

describe('sensors', () => {
  // Device 0 is live with a battery level; later ones are stale without one. The hour is written
  // as `0${i}`, so timestamps are valid for up to ten samples. The daily light entry is there even
  // with zero samples.
  const readings = (devices: number, samples: number): PlantReadings => ({
    devices: Array.from({ length: devices }, (_, i) => ({
      id: `d${i}`,
      externalId: `QS-${i}`,
      stale: i > 0,
      battery: i === 0 ? 81 : null,
      lastSeen: null,
    })),
    readings: Array.from({ length: samples }, (_, i) => ({
      at: `2026-03-01T0${i}:00:00Z`,
      weight: 1400 + i,
      lightLux: null,
    })),
    dliByDay: [{ day: '2026-03-01', dli: 12.345 }],
  });

  // After the data come `hasHub` and `owner`. Devices are listed even for a carer without a hub.
  // With no devices, just an owner known to have a hub sees the empty state; null means the hub
  // list could not be loaded, and then the section is hidden. The light total 12.345 is shown as
  // 12.3.
  test.each<[string, PlantReadings, boolean | null, boolean, string[], string[]]>([
    [
      'devices with readings',
      readings(2, 3),
      false,
      false,
      ['QS-0', 'Live', '81%', 'Stale', 'Weight', 'Light today 12.3 mol/day · target 15 mol/day'],
      ['No readings in this window yet.'],
    ],
    [
      'devices without samples',
      readings(1, 0),
      false,
      false,
      ['QS-0', 'No readings in this window yet.'],
      ['Weight'],
    ],
    ['an owner with a hub and no device', readings(0, 0), true, true, ['No sensors yet'], []],
    ['a carer without devices', readings(0, 0), true, false, [], ['Sensors']],
    ['an owner whose hub list failed', readings(0, 0), null, true, [], ['Sensors']],
  ])('%s', async (_, data, hasHub, owner, shown, absent) => {
    await show(() => (
      <Sensors readings={data} lightTargetDli={15} accountHasHub={hasHub} isOwner={owner} />
    ));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});
