/**
 * Words the states of care logs kept on the phone without a connection, from waiting to filed or
 * refused by the server. Counted texts are ICU plurals in which `#` prints the count, and each
 * branch holds a whole sentence where more than the noun changes: `rejectedMany` with 1 gives "1
 * log wasn't saved — the server refused it.", while 2 changes noun, verb and pronoun. `andMore`
 * reads the same in both branches because English needs no other form there.
 */
export const careQueue = {
  queuedRowAccessibilityLabel: '{plant}, {action} {time} — logged, waiting for signal',
  lead: {
    waiting: 'Waiting for signal',
    filing: 'Filing',
    heldSince: 'Held since {day}',
  },
  strip: {
    subline: "Saved on this phone. They'll file themselves.",
    offlineChip: 'No connection',
    title: '{count, plural, one {# log waiting for signal} other {# logs waiting for signal}}',
  },
  escalated: {
    link: "See what's waiting",
    title:
      '{count, plural, one {# log is still on this phone} other {# logs are still on this phone}}',
    body: "You logged them {day}, offline. They'll file themselves as soon as you have signal.",
    bodyOldest:
      "The oldest has been waiting since {day}. They'll file themselves as soon as you have signal.",
  },
  sheet: {
    title: "What's waiting",
    subtitle: "Saved on this phone — they'll file themselves the second you have signal.",
    close: 'Close',
    andMore: '{count, plural, one {…and # more} other {…and # more}}',
  },
  snackbar: {
    filed: '{count, plural, one {Back online — # log filed} other {Back online — # logs filed}}',
    rejectedOne: "{plant}: {action} wasn't saved — the server refused it.",
    rejectedMany:
      "{count, plural, one {# log wasn't saved — the server refused it.} other {# logs weren't saved — the server refused them.}}",
  },
};
