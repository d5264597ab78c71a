/*
 * Checks the form reducer and the dirty test as pure functions, with no rendering. One table
 * applies a single event to a starting state and compares the fields it names; a second varies a
 * form opened with a photo and asks whether it counts as changed. Starting states are a base form
 * plus a few overrides, so a row shows only what matters to its case.
 */
import type { PickedPhoto } from '@/api/photo-pipeline';
import type { FirstBadge } from '@/shared';

import {
  initialNewPlantState,
  isNewPlantDirty,
  newPlantFormReducer,
  type NewPlantFormEvent,
  type NewPlantFormState,
} from './new-plant-form-state';

/**
 * Two separate objects with different uris, so a replaced photo can be told from a kept one.
 */
const fern: PickedPhoto = { uri: 'file:///fern.jpg', mimeType: 'image/jpeg', fileSize: 10 };
const palm: PickedPhoto = { uri: 'file:///palm.jpg', mimeType: 'image/jpeg', fileSize: 20 };
/**
 * The reducer carries the badge along without reading it, so a cast object with a bare id is
 * enough.
 */
const check = { badge: { id: 'b1' } } as unknown as FirstBadge;

/**
 * The snapshot passed here also becomes the state's initial, so this form starts out unchanged.
 */
const blank = initialNewPlantState(
  { name: '', speciesId: '', locationId: '', acquiredOn: '2026-12-27', photo: null },
  false,
);
/**
 * Overrides replace whole top-level fields: passing errors swaps the entire errors object rather
 * than merging into it.
 */
const at = (over: Partial<NewPlantFormState>): NewPlantFormState => ({ ...blank, ...over });
/**
 * One message per field, so a row can show that an event clears its own and leaves the other two.
 */
const allErrors = { name: 'n', locationId: 'l', acquiredOn: 'd' };

describe('new plant form state', () => {
  // Each row holds a title, overrides, an event and the expected fields. In the typed species row
  // the name ' ' trims to '', so the reducer takes 'Fig' through the same path as typing, which
  // sets errors.name to undefined. In the row after it 'My fig' is not blank, so the name stays.
  it.each<[string, Partial<NewPlantFormState>, NewPlantFormEvent, Partial<NewPlantFormState>]>([
    [
      'a name of spaces keeps its message',
      { errors: allErrors },
      { type: 'nameChanged', name: '  ' },
      { name: '  ', errors: allErrors },
    ],
    [
      'a name with text drops only its own message',
      { errors: allErrors },
      { type: 'nameChanged', name: 'Fern' },
      { errors: { ...allErrors, name: undefined } },
    ],
    [
      'a typed species fills a blank name, clears the query and the photo flag',
      { name: ' ', query: 'fic', fromPhoto: true, errors: { name: 'n' } },
      { type: 'speciesChosen', id: 's1', displayName: 'Fig', fromPhoto: false },
      { name: 'Fig', speciesId: 's1', query: '', fromPhoto: false, errors: { name: undefined } },
    ],
    [
      'a photo match keeps the name the user wrote and sets the flag',
      { name: 'My fig' },
      { type: 'speciesChosen', id: 's1', displayName: 'Fig', fromPhoto: true },
      { name: 'My fig', speciesId: 's1', fromPhoto: true },
    ],
    [
      'clearing the species keeps the name and the photo',
      { name: 'Fig', speciesId: 's1', fromPhoto: true, photo: fern },
      { type: 'speciesCleared' },
      { name: 'Fig', speciesId: '', fromPhoto: false, photo: fern },
    ],
    [
      'a chosen location drops its message',
      { errors: allErrors },
      { type: 'locationChosen', id: 'l1' },
      { locationId: 'l1', errors: { ...allErrors, locationId: undefined } },
    ],
    [
      'a picked photo replaces the old one, clears its error and closes the chooser',
      { photo: fern, photoError: 'too big', sourceOpen: true },
      { type: 'photoPicked', answer: { photo: palm, photoError: null, closeChooser: true } },
      { photo: palm, photoError: null, sourceOpen: false },
    ],
    [
      'a refused camera keeps the chooser open with its message and the photo',
      { photo: fern, sourceOpen: true },
      { type: 'photoPicked', answer: { cameraDenied: 'denied', closeChooser: false } },
      { photo: fern, sourceOpen: true, cameraDenied: 'denied' },
    ],
    [
      'opening the chooser forgets the last camera refusal',
      { cameraDenied: 'denied' },
      { type: 'photoSourceOpened' },
      { sourceOpen: true, cameraDenied: null },
    ],
    [
      'a failed check shows every message and drops the old form message',
      { message: 'offline' },
      { type: 'checkFailed', errors: allErrors },
      { message: null, errors: allErrors, busy: false },
    ],
    [
      'a save starts with no messages',
      { message: 'offline', errors: { name: 'n' } },
      { type: 'saveStarted' },
      { message: null, errors: {}, busy: true },
    ],
    [
      'a failed photo after the create keeps the saved plant',
      { busy: true },
      { type: 'saveFailed', message: 'photo failed', savedPlantId: 'p1' },
      { busy: false, message: 'photo failed', savedPlantId: 'p1' },
    ],
    [
      'a celebration keeps the form busy',
      { busy: true },
      {
        type: 'celebrationStarted',
        celebration: { plantId: 'p1', check, plantName: 'Fig', locationLabel: null },
      },
      { busy: true, savedPlantId: null },
    ],
    [
      'ending the celebration keeps its plant as saved',
      { busy: true, celebration: { plantId: 'p1', check, plantName: 'Fig', locationLabel: null } },
      { type: 'celebrationDismissed' },
      { busy: false, celebration: null, savedPlantId: 'p1' },
    ],
  ])('%s', (_case, from, event, expected) => {
    // toMatchObject compares only the fields a row lists, so a field has to be named in the row to
    // be checked.
    expect(newPlantFormReducer(at(from), event)).toMatchObject(expected);
  });

  it('ending a celebration that is not showing changes nothing', () => {
    const state = at({ busy: true });
    // toBe asks for the same object, not an equal one: with no celebration the reducer returns its
    // input, so busy stays true and React can skip the update.
    expect(newPlantFormReducer(state, { type: 'celebrationDismissed' })).toBe(state);
  });

  // Photos are compared by reference: { ...fern } has the same content as fern but is a new
  // object, so it counts as a change. The last row differs in its name, yet a set savedPlantId
  // makes the answer false whatever else changed.
  it.each<[string, Partial<NewPlantFormState>, boolean]>([
    ['untouched', {}, false],
    ['a changed date', { acquiredOn: '2026-12-01' }, true],
    ['the same file picked again', { photo: { ...fern } }, true],
    ['a saved plant whose photo failed', { name: 'Fig', savedPlantId: 'p1' }, false],
  ])('with %s the form is dirty: %s', (_case, over, dirty) => {
    // The photo belongs to the opening snapshot here, so the untouched row is not dirty although a
    // photo is present.
    const start = initialNewPlantState({ ...blank.initial, photo: fern }, false);
    expect(isNewPlantDirty({ ...start, ...over })).toBe(dirty);
  });
});
