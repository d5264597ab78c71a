/**
 * Labels push actions and words the fallback when logging from there fails.
 */
export const push = {
  action: {
    watered: 'Watered',
    done: 'Done',
    snooze: 'Snooze',
  },
  fallback: {
    title: "Couldn't log it from here",
    body: 'Open Quillarn to finish.',
  },
};
