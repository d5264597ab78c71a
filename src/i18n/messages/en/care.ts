// Numbers read with a leading vowel sound ("an 8-day", "an 11-day", "an 80-day", "an 800-day")
// within the 1 to 3650 days of a cadence, as exact plural cases of one text.
const AN_NUMBERS = [8, 11, 18, ...range(80, 89), ...range(800, 899)];

/**
 * Counts up from `first` to `last` with both ends included, hence the `+ 1` in the length:
 * range(80, 89) gives ten numbers, 80 to 89. The constant above calls this while the module loads,
 * which works because function declarations are hoisted; as a `const` arrow function in this place
 * it would throw at load. A `last` below `first - 1` would give a negative length, which
 * `Array.from` treats as zero.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * Repeats one text as an exact ICU plural case for each number that takes "an", giving `=8 {…} =11
 * {…} =18 {…}` and so on, 113 cases in all. The result is only a fragment and must stand inside a
 * plural that also has an `other` branch, as in `snooze.sheet.hint`. Exact cases win over `other`,
 * so 8 reads "An 8-day rhythm" and 7 reads "A 7-day rhythm". The text goes in unescaped: a `#` in
 * it prints the count, and a stray brace would break the whole message.
 */
function anCases(text: string): string {
  return AN_NUMBERS.map((n) => `=${n} {${text}}`).join(' ');
}

/**
 * Holds the English care wording, with many groups keyed by codes such as `water_change`, so those
 * keys are identifiers and not text to reword. Messages selecting on `unit` know `day` and `year`;
 * ICU demands an `other` branch, and its empty body makes another unit format to nothing. The case
 * `=1` drops the number: `everyDays` gives "every day" for 1 and "every 3 days" for 3.
 * `skipReason.leader` falls back to the given `{action}` for a kind it doesn't list.
 * `eventSkipped` covers six of the ten `event` kinds, leaving out `pruned`, `moved`, `rotated` and
 * `note`.
 */
export const care = {
  done: 'Done',
  skip: 'Skip',
  skipAgain: 'Skip again',
  errorLog: "Couldn't log that. Try again.",
  everyDays:
    '{unit, select, day {{count, plural, =1 {every day} other {every # days}}} year {{count, plural, =1 {every year} other {every # years}}} other {}}',
  skippedEvent: 'Skipped {label}',
  unknownPhase: 'This season',
  toastLogged: '{plant}: {action} logged',
  toastSkipped: '{plant}: {action} skipped',
  toastDamp: 'Still damp — {plant} · asking again later',
  logFailedFor: "Couldn't log {action} for {plant}",
  skipFailedFor: "Couldn't skip {action} for {plant}",
  deferFailedFor: "Couldn't record the soil check for {plant}",
  phase: {
    active_growth: 'Active growth',
    pre_growth: 'Waking up',
    post_growth: 'Slowing down',
    dormant: 'Dormant',
  },
  event: {
    watered: 'Watered',
    fertilized: 'Fertilized',
    misted: 'Misted',
    cleaned: 'Cleaned',
    pruned: 'Pruned',
    repotted: 'Repotted',
    moved: 'Moved',
    rotated: 'Rotated',
    note: 'Note',
    water_changed: 'Water changed',
  },
  eventSkipped: {
    watered: 'Skipped watering',
    fertilized: 'Skipped fertilizing',
    misted: 'Skipped misting',
    cleaned: 'Skipped cleaning',
    repotted: 'Skipped repotting',
    water_changed: 'Skipped changing water',
  },
  source: {
    assistant: 'Logged by assistant',
    hint: 'The assistant logged this for you.',
  },
  lateness: {
    hint: 'Logged later than the reminder — historical, no action needed.',
    late: '{days, plural, one {# day late} other {# days late}}',
    lateWithMissed:
      '{days, plural, one {# day late} other {# days late}} · {missed, plural, one {# cycle missed} other {# cycles missed}}',
  },
  action: {
    watering: 'Water',
    fertilizing: 'Fertilize',
    misting: 'Mist',
    cleaning: 'Clean',
    repotting: 'Repot',
    water_change: 'Change water',
  },
  status: {
    ok: 'Up to date',
    inactive: 'Inactive',
  },
  skipCheckIn: {
    question: 'Still not needed?',
    cadence: 'Change interval',
    body: 'Skipped {count, plural, one {# time} other {# times}} in a row — it may be needed less often than we think.',
  },
  soilCheck: {
    question: 'Is the top 2cm dry?',
    hintLabel: 'How to check',
    hint: 'Push a finger into the soil up to the first knuckle. Dry and crumbly means water; cool and damp means wait.',
    dry: 'Dry — water',
    damp: 'Still damp',
    hintLabelFor: 'How to check the soil of {plant}',
    dryFor: 'Soil is dry — water {plant}',
    dampFor: 'Soil is still damp — ask again later about {plant}',
  },
  snooze: {
    error: "Couldn't snooze. Try again.",
    undoError: "Couldn't undo the snooze. Try again.",
    return: 'Back on {date}',
    capped: 'Back on {date} — capped at {n}d',
    errorApi: "Couldn't snooze (API {status}).",
    undoErrorApi: "Couldn't undo the snooze (API {status}).",
    checkIn: {
      body: 'If it keeps coming around too early, a longer interval may suit this plant better.',
      note: 'You can change the interval any time from the plant page.',
      eyebrow: '{count, plural, one {Snoozed # time} other {Snoozed # times}}',
      question:
        'Snoozed {count, plural, one {# time} other {# times}} in a row — is the rhythm right?',
      keep: '{unit, select, day {{count, plural, =1 {Keep every day} other {Keep every # days}}} year {{count, plural, =1 {Keep every year} other {Keep every # years}}} other {}}',
    },
    picker: {
      title: 'Snooze',
      tomorrow: 'Tomorrow',
      in3Days: 'In 3 days',
      inAWeek: 'In a week',
      disabledReason: 'Longer than this plant can wait',
      capped:
        '{n, plural, =1 {Tomorrow, the longest snooze for this rhythm} other {In # days, the longest snooze for this rhythm}}',
      inDays: '{n, plural, =1 {Tomorrow} other {In # days}}',
      cappedNote:
        "{n, plural, =1 {Snoozes stop at one day so the next care isn't missed.} other {Snoozes stop at # days so the next care isn't missed.}}",
    },
    sheet: {
      heading: 'Snooze until',
      hint: `{unit, select, day {{count, plural, =1 {A daily rhythm — a short snooze keeps it on track.} ${anCases('An #-day rhythm — a short snooze keeps it on track.')} other {A #-day rhythm — a short snooze keeps it on track.}}} year {{count, plural, =1 {A yearly rhythm — a short snooze keeps it on track.} ${anCases('An #-year rhythm — a short snooze keeps it on track.')} other {A #-year rhythm — a short snooze keeps it on track.}}} other {}}`,
    },
    applied: {
      detail:
        '{days, plural, =1 {Snoozed a day} =7 {Snoozed a week} other {Snoozed # days}} — moved from {date}',
      note: "{n, plural, =1 {After that it's back to every day.} other {After that it's back to every # days.}}",
    },
  },
  why: {
    toggleLabel: 'Why is this due?',
    noReminders: 'No reminders this season',
    titleUnknown: 'Why this timing',
    logAnyway: 'Log it anyway',
    healthNote: 'Health is set on the plant page, not here.',
    logAnywayNote: 'Fine if you know it needs it — the schedule carries on from there.',
    titleCadence: 'Due {value}',
    titlePaused: 'Taking a break from {kind}',
    titleSuppressed: 'Holding off on {kind}',
    rangeArrow:
      '{from, plural, one {# day} other {# days}} → {to, plural, one {# day} other {# days}}',
    source: {
      plant_override: 'Your interval for this plant',
      user_override: 'Your interval for this species',
      species_baseline: 'Species baseline',
      default_baseline: 'Quillarn default',
    },
    season: {
      stretch: '{phase} — longer gaps',
      steady: '{phase} — no change',
      pause: '{phase} — paused',
    },
    light: {
      stretch: 'Dim spot — longer gaps',
      shorten: 'Bright spot — shorter gaps',
      steady: 'Light — no change',
    },
    placement: {
      local: 'Seasons follow your location',
      ideal: 'No location set',
      idealValue: 'Ideal-calendar seasons',
    },
    kindNoun: {
      watering: 'watering',
      fertilizing: 'fertilizing',
      misting: 'misting',
      cleaning: 'cleaning',
      repotting: 'repotting',
      water_change: 'water change',
    },
    health: {
      label: 'Marked struggling',
      daysAgo: '{count, plural, =0 {today} one {# day ago} other {# days ago}}',
    },
    deferral: {
      label: 'Soil still damp on {date}',
      value: 'Asking again {date}',
    },
    snoozeDeferral: {
      label: 'Snoozed on {date}',
      value: 'Back on {date}',
    },
    footnote: {
      default: 'The interval is an estimate from the species and the season.',
      pausedFertilizing: 'Most plants rest this season, so feeding pauses until growth picks up.',
      pausedRepotting: 'Repotting waits for the growing season, when roots recover fastest.',
      idealAsk: 'Give this plant a location so its seasons follow your hemisphere and latitude.',
      override: 'This is your own interval — Quillarn keeps it as you set it.',
      overrideSeason: 'This is your own interval; the season still stretches it.',
      overrideLight: 'This is your own interval; the light of its spot still shifts it.',
      overrideSeasonLight:
        'This is your own interval; the season and the light of its spot still shift it.',
      light: 'The light of its spot shifts the interval from the species baseline.',
      healthPauseFertilizing:
        'You marked this plant struggling {daysAgo}, so feeding is paused until it recovers.',
      healthSuppress:
        'You marked this plant struggling {daysAgo}, so Quillarn is holding off on this reminder until it recovers.',
    },
  },
  relative: {
    never: 'never',
    justNow: 'just now',
    today: 'today',
    minutesAgo: '{count} min ago',
    hoursAgo: '{count} h ago',
    daysAgo: '{count, plural, one {# day ago} other {# days ago}}',
  },
  lightExposure: {
    full_sun: 'Full sun',
    bright_indirect: 'Bright indirect',
    partial_shade: 'Partial shade',
    shade: 'Shade',
  },
  drainage: {
    fast: 'Fast',
    moderate: 'Moderate',
    retentive: 'Retentive',
  },
  light: {
    avoidDirectSun: '{exposure} — avoid direct sun',
    directSunOk: '{exposure} — direct sun OK',
  },
  skipReason: {
    noted: 'Noted',
    saving: 'Saving that…',
    failLine: "That didn't save — the skip is logged, though.",
    leader:
      'Skipped {kind, select, watering {watering} fertilizing {feeding} misting {misting} cleaning {cleaning} repotting {repotting} water_change {the water change} other {{action}}} for {plant}',
    reason: {
      not_needed: "Didn't need it",
      away: 'I was away',
    },
  },
  correction: {
    correctAction: 'Correct date or type',
    correctActionHint: 'Change the day or the kind of care',
    deleteAction: 'Delete event',
    deleteActionHint: 'Remove it from the history',
    deletedToast: 'Event deleted',
    deleteError: "Couldn't delete the event.",
    sheetTitle: 'Correct this event',
    sheetSubtitle: 'Only the date and kind change — everything else stays the same.',
    whenLabel: 'When',
    chipToday: 'Today',
    chipYesterday: 'Yesterday',
    chipTwoDaysAgo: '2 days ago',
    chipThreeDaysAgo: '3 days ago',
    pickAnotherDay: 'Pick another day',
    changeDay: 'Change day',
    saveCorrection: 'Save correction',
    saving: 'Saving…',
    undoDone: 'Correction undone.',
    error: "Couldn't save the correction.",
    undoError: "Couldn't undo the correction.",
    originallyLogged: 'Originally logged as {kind} · {when}',
    setTo: 'Set to {date}',
    toastCorrected: 'Corrected to {kind} · {when}',
    toastCorrectedWithStreak:
      'Corrected to {kind} · {when} · streak now {streak, plural, one {# day} other {# days}}',
    errorApi: "Couldn't save the correction (API {status}).",
  },
  quality: {
    label: 'Care punctuality',
    building: 'Building history — log care to start tracking.',
    streak: '{count, plural, =0 {no active streak} one {# in a row} other {# in a row}}',
    buildingProgress: '{total} of {max} logged — a few more reveals the rate.',
  },
  speciesType: {
    tropical: 'Tropical',
    succulent: 'Succulent',
    cactus: 'Cactus',
    fern: 'Fern',
    palm: 'Palm',
    trailing: 'Trailing',
    herb: 'Herb',
    flowering: 'Flowering',
  },
  difficulty: {
    easy: 'Easy',
    moderate: 'Moderate',
    fussy: 'Fussy',
  },
  rarity: {
    common: 'Common',
    uncommon: 'Uncommon',
    rare: 'Rare',
    very_rare: 'Very rare',
  },
};
