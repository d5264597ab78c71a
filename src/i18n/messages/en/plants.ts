/**
 * Words the empty, placeholder and load error states for plants.
 */
export const plants = {
  detailPlaceholder: "Your plant's details will show up here.",
  noPlants: 'No plants yet',
  loadErrorTitle: "Couldn't load your plants",
  tapToAdd: 'Tap + to add your first plant.',
};
