/**
 * Words a care run that goes through plants step by step, from the offer to start or resume it to
 * the closing summary. Texts with several counts use one plural per count, so each number picks
 * its own form: logged 4, skipped 1 and left 2 give "Run closed · 4 logged · 1 skipped · 2 still
 * due". In `remaining` the exact case `=0` wins over `other`, so zero reads "Last one".
 * `offer.meta` has no plural of its own and needs finished texts such as "2 rooms" and "about 5
 * minutes".
 */
export const careRun = {
  close: 'Close run',
  skipNoReason: 'Skip without a reason',
  back: 'Back',
  retryHint: 'Tap again to retry.',
  dismiss: 'Dismiss',
  step: 'Step {step} of {total}',
  remaining:
    '{count, plural, =0 {Last one} one {# more after this one} other {# more after this one}}',
  resumed:
    'Picking up where you stopped · {logged, plural, one {# logged} other {# logged}} · {skipped, plural, one {# skipped} other {# skipped}}',
  skipWhy: 'Skipping {plant} — why?',
  why: 'Why {interval}?',
  closed:
    'Run closed · {logged, plural, one {# logged} other {# logged}} · {skipped, plural, one {# skipped} other {# skipped}} · {left, plural, one {# still due} other {# still due}}',
  offer: {
    start: 'Start run',
    resume: 'Resume',
    title: 'Do all {count}, one at a time',
    rooms: '{count, plural, one {# room} other {# rooms}}',
    minutes: '{count, plural, one {about # minute} other {about # minutes}}',
    meta: '{rooms} · {minutes}',
    pausedTitle: 'Run paused at {step} of {total}',
    pausedMeta:
      '{logged, plural, one {# logged} other {# logged}} · {skipped, plural, one {# skipped} other {# skipped}} · {left, plural, one {# left} other {# left}}',
  },
  complete: {
    eyebrow: 'Care run',
    title: 'Care run complete',
    tail: 'Logged care can be reversed from Done today on Today.',
    back: 'Back to Today',
    summary:
      '{total, plural, one {# step} other {# steps}} · {logged, plural, one {# logged} other {# logged}} · {skipped, plural, one {# skipped} other {# skipped}}',
  },
  receipt: {
    skipped: 'Skipped',
    deferred: 'Still damp · asking again later',
    logged: '{action} · {time}',
    skippedFor: 'Skipped · {reason}',
    queued: '{action} · saved on this phone',
  },
  a11y: {
    progress: 'Step {step} of {total}',
  },
};
