/**
 * Words failed actions and refused input as finished sentences for the user.
 * `ownerStorageFullNamed` is the exception that takes a value: it needs `{owner}`, while
 * `ownerStorageFull` says the same without a name. `cadenceRangeInvalid` spells out the limits 1
 * to 3650 in its text, so a change of that range has to be repeated here, whereas `numberInvalid`
 * only asks for a whole number. The catalog test requires the Russian namespace to have the same
 * keys in the same order, so adding, renaming or moving an entry means doing so in both languages.
 */
export const errors = {
  stillSaving: 'Still saving — hang on a moment and try again.',
  saveChangesFailed: "Couldn't save your changes.",
  cadenceRangeInvalid: 'Use a whole number of days from 1 to 3650.',
  cadenceOverridesConflict:
    'This schedule was changed somewhere else. The latest version is loaded — check it and save again.',
  deletePlantFailed: "Couldn't delete the plant.",
  plantGone: 'This plant is no longer available.',
  uploadStartFailed: "Couldn't start the upload.",
  imageRejected: 'That image was rejected (check the type and size).',
  locationGone: 'That location no longer exists.',
  locationHasPlants: 'This location still has plants — move or remove them first.',
  loadFailed: "Couldn't load this. Try again.",
  serverError: 'Something went wrong on our end. Try again.',
  numberInvalid: 'Enter a whole number of days.',
  speciesGone: 'That species no longer exists.',
  hubGone: 'That hub no longer exists.',
  retirePlantFailed: "Couldn't move the plant to Past plants. Try again.",
  retireAlreadyRetiredConflict: 'This plant is already in Past plants.',
  retireNotRetiredConflict: 'This plant is no longer in Past plants.',
  restorePlantFailed: "Couldn't bring the plant back. Try again.",
  deleteObservationFailed: "Couldn't delete the history entry.",
  removePhotoFailed: "Couldn't remove the photo.",
  updatePhotoFailed: "Couldn't update the photo. Try again.",
  propagateFailed: "Couldn't save the cutting. Try again.",
  propagateParentIsCutting:
    'This plant is still a cutting in water. Take cuttings from it once it lives in soil.',
  graduatePlantFailed: "Couldn't move it into soil. Try again.",
  graduateRetiredConflict: "This plant is in Past plants, so it can't move into soil.",
  graduateAlreadyGraduatedConflict: 'This cutting is already in soil.',
  undoGraduationFailed: "Couldn't put it back in water. Try again.",
  undoGraduationHasCuttings:
    'It has cuttings of its own now. Retire or delete them first, then put it back in water.',
  ownerStorageFull:
    "This plant's owner is out of photo space, so the photo couldn't be saved. Photos on a shared plant use their storage, not yours.",
  ownerStorageFullNamed:
    "{owner} is out of photo space, so the photo couldn't be saved. Photos on a shared plant use their storage, not yours.",
};
