/*
 * Table-driven checks of how Today's competing messages are ordered and which of them may count
 * down. The ranking cases set two sources at once and name the expected winner, while the timing
 * cases ask which sources run for a given set and screen state. Both functions are called as plain
 * functions on literal objects, so no rendering or timers are involved.
 */
import { mayCountTime, rankTodaySnackbar, type TodaySnackbarSources } from './today-snackbar';

const item = (message: string) => ({ message });

describe('rankTodaySnackbar', () => {
  // In several rows the loser is written first, so a ranking that followed the object's key order
  // would fail them.
  test.each<[string, TodaySnackbarSources, string | null]>([
    ['nothing set', {}, null],
    [
      'a sweep undo outranks a care-log error',
      { careLogError: item('error'), sweepUndo: item('sweep') },
      'sweepUndo',
    ],
    [
      'a sweep failure outranks a pending log notice',
      { careLogNotice: item('logged'), sweepFailure: item('failed') },
      'sweepFailure',
    ],
    [
      'the care log notice outranks the done-today undo toast',
      { doneUndo: item('removed'), careLogNotice: item('logged') },
      'careLogNotice',
    ],
    [
      'the drain report outranks the skip prompt',
      { skipPrompt: item('why'), drain: item('filed') },
      'drain',
    ],
    [
      'the announcement toast outranks the verification toast',
      { verification: item('sent'), announcement: item('dismissed') },
      'announcement',
    ],
  ])('%s', (_name, sources, source) => {
    // With no source set, `shown` is null and the optional chain gives undefined; `?? null` turns
    // that into the null the first row expects.
    expect(rankTodaySnackbar(sources, true).shown?.source ?? null).toBe(source);
  });

  test('only the shown source and those above it count time, and only while the screen runs', () => {
    const sources = { doneUndo: item('removed'), drain: item('filed'), verification: item('sent') };
    // doneUndo ranks above drain, which ranks above verification, so doneUndo is the one shown and
    // the two below it must wait.
    const ranked = rankTodaySnackbar(sources, true);
    expect(ranked.runs('doneUndo')).toBe(true);
    expect(ranked.runs('drain')).toBe(false);
    expect(ranked.runs('verification')).toBe(false);
    expect(rankTodaySnackbar(sources, false).runs('doneUndo')).toBe(false);
    // A waiting source starts running once everything above it has cleared.
    expect(rankTodaySnackbar({ verification: item('sent') }, true).runs('verification')).toBe(true);
  });
});

describe('mayCountTime', () => {
  test.each<[string, TodaySnackbarSources, boolean, boolean]>([
    ['nothing above, the screen running', { careLogToast: item('below') }, true, true],
    ['nothing above, the screen not running', {}, false, false],
    ['a source above set', { runClosed: item('closed') }, true, false],
    ['the source itself set', { drain: item('filed') }, true, true],
  ])('the drain report with %s', (_name, sources, screenRuns, runs) => {
    // careLogToast ranks below drain and drain is the source asked about, so neither blocks it;
    // runClosed ranks above and does.
    expect(mayCountTime(sources, 'drain', screenRuns)).toBe(runs);
  });
});
