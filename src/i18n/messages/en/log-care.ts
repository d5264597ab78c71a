/**
 * Labels the form for logging care, including optional details about a watering. The catalog test
 * looks up the keys under `regime.soil` and `regime.thoroughness` by name, so renaming one breaks
 * it. `amtValue` formats its number by locale: 1500 reads "1,500 ml".
 */
export const logCare = {
  careType: 'Care type',
  forWhichPlant: 'Which plant?',
  noPlantsBody: 'No plants yet. Add one first, then log its care here.',
  errorUndo: "Couldn't undo.",
  subtitlePickPlant: 'Pick a plant',
  whenLabel: 'When',
  notePlaceholder: 'Anything worth remembering?',
  subtitleWithLocation: '{name} · {location}',
  submitAction: 'Log it: {action}',
  when: {
    now: 'Now',
    earlier: 'Earlier',
    yesterday: 'Yesterday',
  },
  regime: {
    kicker: 'How you watered',
    optional: 'optional',
    soilLabel: 'Soil before watering',
    amtLabel: 'How much',
    amtValue: '{ml, number} ml',
    soil: {
      dry: 'Dry',
      damp: 'Still damp',
    },
    thoroughness: {
      splash: 'A splash',
      normal: 'A normal amount',
      soak: 'A good soak',
    },
  },
};
