/**
 * Words the home screen, mainly its greeting and the welcome shown before there are plants. Both
 * greetings select on `period`: `evening` gives "Good evening", and a value other than the three
 * listed falls back to "Hello". `greeting` and `emptyTitle` need a `{name}`, while
 * `greetingGeneric` and `emptyTitleGeneric` do without one.
 */
export const home = {
  noPlants: 'No plants yet',
  noPlantsHint: 'Add your first plant to start getting care reminders.',
  emptyEyebrow: 'Welcome to Quillarn',
  emptyTitleGeneric: "Glad you're here",
  emptyLead:
    "Add a plant and we'll take it from there. Reminders, light and your collection grow with it.",
  emptyCta: 'Add your first plant',
  emptyCtaPhoto: 'or identify one by photo',
  noActivity: 'No activity yet.',
  greeting:
    '{period, select, morning {Good morning} afternoon {Good afternoon} evening {Good evening} other {Hello}}, {name}',
  greetingGeneric:
    '{period, select, morning {Good morning} afternoon {Good afternoon} evening {Good evening} other {Hello}}',
  emptyTitle: 'Welcome, {name}',
  emptyHint: {
    care: {
      title: 'Stay on schedule',
      body: 'Gentle reminders for watering, misting and feeding, paced to each plant.',
    },
    light: {
      title: 'Know their light',
      body: 'Track light and room conditions so every plant sits where it thrives.',
    },
    collect: {
      title: 'Grow a collection',
      body: 'Discover new species and earn badges as your collection grows.',
    },
  },
};
