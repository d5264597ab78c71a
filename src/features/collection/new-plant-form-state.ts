/** The new plant form's state and how each thing the user or a save does changes it (pure). */
import type { PickedPhoto } from '@/api/photo-pipeline';
import type { FirstBadge } from '@/shared';

import type { PlantFieldErrors } from './new-plant-rules';

export type PendingCelebration = {
  plantId: string;
  check: FirstBadge;
  plantName: string;
  locationLabel: string | null;
};

/** What the form held when it was first shown; leaving asks only once something differs. */
export type NewPlantSnapshot = {
  name: string;
  speciesId: string;
  locationId: string;
  acquiredOn: string;
  photo: PickedPhoto | null;
};

export type NewPlantFormState = NewPlantSnapshot & {
  initial: NewPlantSnapshot;
  query: string;
  errors: PlantFieldErrors;
  /** The form's message above its buttons. */
  message: string | null;
  /** A save is running or the celebration is showing. */
  busy: boolean;
  /** The chosen species came from the photo identification. */
  fromPhoto: boolean;
  photoError: string | null;
  /** Set once the plant exists while the form still shows (its photo failed). */
  savedPlantId: string | null;
  sourceOpen: boolean;
  cameraDenied: string | null;
  celebration: PendingCelebration | null;
};

/** What one answer of the photo chooser does to the form. */
export type PhotoPickAnswer = {
  photo?: PickedPhoto;
  /** null clears the photo error; absent leaves it. */
  photoError?: string | null;
  cameraDenied?: string;
  closeChooser: boolean;
};

export type NewPlantFormEvent =
  | { type: 'nameChanged'; name: string }
  | { type: 'queryChanged'; query: string }
  | { type: 'speciesChosen'; id: string; displayName: string; fromPhoto: boolean }
  | { type: 'speciesCleared' }
  | { type: 'locationChosen'; id: string }
  | { type: 'acquiredOnChanged'; acquiredOn: string }
  | { type: 'photoChosen'; photo: PickedPhoto }
  | { type: 'photoRemoved' }
  | { type: 'photoSourceOpened' }
  | { type: 'photoSourceClosed' }
  | { type: 'photoPicked'; answer: PhotoPickAnswer }
  | { type: 'checkFailed'; errors: PlantFieldErrors }
  | { type: 'saveStarted' }
  | { type: 'saveFailed'; message: string; savedPlantId?: string }
  | { type: 'celebrationStarted'; celebration: PendingCelebration }
  | { type: 'saved'; plantId: string }
  | { type: 'celebrationDismissed' };

export function initialNewPlantState(
  snapshot: NewPlantSnapshot,
  fromPhoto: boolean,
): NewPlantFormState {
  return {
    ...snapshot,
    initial: snapshot,
    query: '',
    errors: {},
    message: null,
    busy: false,
    fromPhoto,
    photoError: null,
    savedPlantId: null,
    sourceOpen: false,
    cameraDenied: null,
    celebration: null,
  };
}

/** A new photo counts as a change even when it is the same file; a saved plant asks nothing. */
export function isNewPlantDirty(state: NewPlantFormState): boolean {
  const { initial } = state;
  return (
    state.savedPlantId === null &&
    (state.name !== initial.name ||
      state.speciesId !== initial.speciesId ||
      state.locationId !== initial.locationId ||
      state.acquiredOn !== initial.acquiredOn ||
      state.photo !== initial.photo)
  );
}

function clearError(errors: PlantFieldErrors, field: keyof PlantFieldErrors): PlantFieldErrors {
  return errors[field] ? { ...errors, [field]: undefined } : errors;
}

// A name message goes once the name holds more than spaces.
function withName(state: NewPlantFormState, name: string): NewPlantFormState {
  return {
    ...state,
    name,
    errors: name.trim() !== '' ? clearError(state.errors, 'name') : state.errors,
  };
}

export function newPlantFormReducer(
  state: NewPlantFormState,
  event: NewPlantFormEvent,
): NewPlantFormState {
  switch (event.type) {
    case 'nameChanged':
      return withName(state, event.name);
    case 'queryChanged':
      return { ...state, query: event.query };
    case 'speciesChosen': {
      const chosen = { ...state, speciesId: event.id, fromPhoto: event.fromPhoto, query: '' };
      // A blank name takes the species' name; the user's own text stays.
      return state.name.trim() === '' ? withName(chosen, event.displayName) : chosen;
    }
    case 'speciesCleared':
      return { ...state, speciesId: '', fromPhoto: false };
    case 'locationChosen':
      return {
        ...state,
        locationId: event.id,
        errors: clearError(state.errors, 'locationId'),
      };
    case 'acquiredOnChanged':
      return {
        ...state,
        acquiredOn: event.acquiredOn,
        errors: clearError(state.errors, 'acquiredOn'),
      };
    case 'photoChosen':
      return { ...state, photo: event.photo, photoError: null };
    case 'photoRemoved':
      return { ...state, photo: null, photoError: null };
    case 'photoSourceOpened':
      return { ...state, cameraDenied: null, sourceOpen: true };
    case 'photoSourceClosed':
      return { ...state, sourceOpen: false };
    case 'photoPicked': {
      const { answer } = event;
      return {
        ...state,
        photo: answer.photo ?? state.photo,
        photoError: answer.photoError !== undefined ? answer.photoError : state.photoError,
        cameraDenied: answer.cameraDenied ?? state.cameraDenied,
        sourceOpen: answer.closeChooser ? false : state.sourceOpen,
      };
    }
    case 'checkFailed':
      return { ...state, message: null, errors: event.errors };
    case 'saveStarted':
      return { ...state, message: null, errors: {}, busy: true };
    case 'saveFailed':
      return {
        ...state,
        savedPlantId: event.savedPlantId ?? state.savedPlantId,
        message: event.message,
        busy: false,
      };
    case 'celebrationStarted':
      return { ...state, celebration: event.celebration };
    case 'saved':
      return { ...state, savedPlantId: event.plantId, busy: false };
    case 'celebrationDismissed':
      return state.celebration
        ? { ...state, celebration: null, savedPlantId: state.celebration.plantId, busy: false }
        : state;
  }
}
