/**
 * Labels the Discover screen, its filters and the three-step light and toxicity scales;
 * `filter.lowLight` and `light.low` are separate texts and change independently.
 */
export const discover = {
  loadErrorTitle: "Couldn't load Discover",
  identify: 'Identify by photo',
  speciesSection: 'Species',
  speciesLibraryLink: 'Species library',
  filter: {
    all: 'All',
    rare: 'Rare',
    lowLight: 'Low light',
    petSafe: 'Pet-safe',
  },
  light: {
    bright: 'Bright',
    medium: 'Medium',
    low: 'Low',
  },
  toxicity: {
    safe: 'Non-toxic',
    mild: 'Mildly toxic',
    toxic: 'Toxic',
  },
};
