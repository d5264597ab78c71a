/**
 * Words the offer of misting reminders and a weekly email once a plant is added. Only `body` takes
 * a value, `{plantName}`; a key added here also needs its Russian counterpart in the same
 * position.
 */
export const firstPlantReminders = {
  title: 'A few extra reminders?',
  mistingLabel: 'Misting reminders',
  mistingHint:
    'For plants that love humid air. You can still turn misting off for any single plant.',
  digestLabel: 'Weekly email',
  digestHint: 'A short roundup of the care coming up, once a week.',
  footerNote: 'You can change these any time in Settings.',
  save: 'Save',
  saving: 'Saving…',
  savingStatus: 'Saving your choices…',
  skip: 'Skip for now',
  error: "Couldn't save your choices. Try again.",
  stateOn: 'On',
  stateOff: 'Off',
  body: '{plantName} is settled in. Choose which extra reminders you want for your plants.',
};
