/**
 * Words a species search by photo, from taking the picture to matches, no match or a wait in the
 * queue. Under `loading`, `title` and `sub` share the keys `identifying`, `longer` and `almost`,
 * so a stage added to one needs its partner in the other. Under `wait`, the states `submitting`,
 * `busy`, `retrying` and `capped` each have a title and a shorter or plainer twin in `announce`,
 * which adds `done`. The two `busy` countdowns are plurals on `seconds`: 1 gives "Trying again in
 * 1 second" and 5 gives "Trying again in 5 seconds".
 */
export const photoSearch = {
  title: 'Find by photo',
  lead: "Snap or pick a photo and we'll suggest the closest species.",
  button: 'Take or choose a photo',
  matchesHeading: 'Best matches',
  noMatches: 'No matches for this photo',
  unavailable: 'Photo search is unavailable right now — pick from the list below.',
  failed: "Couldn't search by photo — pick from the list below.",
  loading: {
    title: {
      identifying: 'Identifying your plant…',
      longer: 'Still searching…',
      almost: 'Almost there…',
    },
    sub: {
      identifying: 'Comparing your photo with the species library.',
      longer: 'This one is taking a little longer than usual.',
      almost: 'Lining up the closest matches.',
    },
    steps: {
      shape: 'Looking at leaf shape',
      color: 'Reading color and pattern',
      compare: 'Comparing with known species',
      rank: 'Ranking the best matches',
    },
    searchingStatic: 'Searching your library…',
    reassure: 'First scans can take up to a minute — hang tight.',
  },
  noMatch: {
    title: 'No confident match',
    body: "We couldn't place this one. A clear, close photo of the leaves usually helps.",
    tryAnother: 'Try another photo',
    addAnyway: 'Add without a species',
    addAnywayHint: 'Keeps the photo; you can set the species later',
    photoAlt: 'The photo you searched with',
    announce: 'No confident match for this photo',
  },
  confidence: {
    strong: 'Strong match',
    likely: 'Likely match',
    possible: 'Possible match',
  },
  wait: {
    queuePill: 'In the queue',
    secondsUnit: 'sec',
    retryButtonNow: 'Try again now',
    searchByName: 'Search species by name',
    attemptMeta: 'Attempt {attempt} of {max}',
    submitting: {
      title: 'Sending your photo…',
      sub: 'This only takes a moment.',
    },
    busy: {
      title: 'Lots of plants being identified',
      reassure: "Your photo keeps its place — we'll try again automatically.",
      sub: '{seconds, plural, one {Trying again in # second} other {Trying again in # seconds}}',
    },
    retrying: {
      title: 'Trying again now…',
      sub: 'Sending your photo once more.',
    },
    capped: {
      title: 'Still busy — the queue is deeper than usual',
      sub: 'Try again in a little while, or search by name instead.',
    },
    announce: {
      submitting: 'Sending your photo',
      retrying: 'Trying again now',
      capped: 'Still busy. Try again in a little while, or search by name.',
      done: 'Matches found',
      busy: '{seconds, plural, one {Busy right now. Trying again in # second.} other {Busy right now. Trying again in # seconds.}}',
    },
  },
};
