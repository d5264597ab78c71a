/*
 * Checks the streak card and the streak sheet through what they show and which handlers they call.
 * Both suites start from one fixture record and override only the fields a case is about. The card
 * is driven by props alone, while the sheet also needs an auth context whose fetch returns a
 * canned answer. Cases that depend on a change, such as sparkles or a second opening, render once
 * and then rerender the same tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AuthedFetch } from '@/api';
import { fakeAccessibility } from '@/platform/testing';
import { AuthContext, type AuthContextValue } from '@/session/auth-context';
import type { CareStreak } from '@/shared';

import { makeStreak } from './testing/streak-fixture';
import { renderKit } from '@/ui/kit/testing/render-kit';

import { StreakCard } from './streak-card';
import { RING_CIRCUMFERENCE } from './streak-rules';
import { StreakSheet } from './streak-sheet';

/**
 * The sparkles and the ring's arc are looked up with this option because default queries skip
 * elements hidden from accessibility. Without it, a null result could mean hidden as well as
 * absent.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * The default badge is at 3 of 7, matching the fixture's three-day streak; this is where "4 days
 * to On a Roll" and "3 / 7" come from. Overrides replace whole fields, so nextBadge: null removes
 * the badge entirely.
 */
const streak = (overrides: Partial<CareStreak> = {}) =>
  makeStreak({ nextBadge: { id: 'care_streak', current: 3, target: 7 }, ...overrides });

describe('StreakCard', () => {
  const renderCard = async (record: CareStreak) => {
    // Fresh mocks for each render keep call counts from leaking between the table's cases.
    const props = { onOpenDetail: jest.fn(), onLogCare: jest.fn() };
    const view = await renderKit(<StreakCard streak={record} {...props} />);
    return { ...props, view };
  };

  // Each row holds overrides, pill, nudge and button name, with null for no button. The first row
  // leaves activeToday true, so it also shows that a streak of 0 wins over care counted today. The
  // last row has current and longest both at 7, which brings up the unlocked message.
  test.each([
    [
      { currentDailyStreak: 0 },
      'Start today',
      'Care for one plant to light your first streak.',
      'Log first care',
    ],
    [
      { activeToday: false },
      'Care due today',
      'Your 3-day streak is glowing — one care today keeps it lit.',
      "Count today's care",
    ],
    [{}, 'Counted today', "Today's care is in — lovely work.", null],
    [
      { currentDailyStreak: 7, longestDailyStreak: 7 },
      'On a Roll',
      'On a Roll unlocked — 7 days of steady, kind care.',
      null,
    ],
  ])('%o: pill %s, nudge and action', async (overrides, pill, nudge, cta) => {
    const { onLogCare, onOpenDetail } = await renderCard(streak(overrides));
    expect(screen.getByText(pill)).toBeOnTheScreen();
    expect(screen.getByText(nudge)).toBeOnTheScreen();
    if (cta) {
      fireEvent.press(screen.getByRole('button', { name: cta }));
      expect(onLogCare).toHaveBeenCalledTimes(1);
      // The action must not also trigger the detail handler, since both belong to the same card.
      expect(onOpenDetail).not.toHaveBeenCalled();
    } else {
      // The pattern is case sensitive and matches both action names used above, "Log first care"
      // and "Count today's care".
      expect(screen.queryByRole('button', { name: /care/ })).toBeNull();
    }
  });

  test('progress toward the next badge, or every badge earned; the link opens the detail', async () => {
    const { onOpenDetail, view } = await renderCard(streak());
    expect(screen.getByText('4 days to On a Roll')).toBeOnTheScreen();
    expect(screen.getByText('3 / 7')).toBeOnTheScreen();
    expect(screen.getByText('10-day best · 1 week running')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Detail' }));
    expect(onOpenDetail).toHaveBeenCalledTimes(1);
    // The second record has no next badge and a weekly run of 0, so the summary shrinks from
    // "10-day best · 1 week running" to "10-day best".
    view.rerender(
      <StreakCard
        streak={streak({ nextBadge: null, currentWeeklyStreak: 0 })}
        onOpenDetail={onOpenDetail}
        onLogCare={jest.fn()}
      />,
    );
    expect(screen.getByText('Every streak badge earned')).toBeOnTheScreen();
    expect(screen.getByText('10-day best')).toBeOnTheScreen();
  });

  test.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s, care counted today sparkles: %s', async (reduced, sparkles) => {
    // The fake clock is installed before the card mounts, so timers the card starts can be moved
    // by hand.
    jest.useFakeTimers();
    // The motion setting is in place before the first render, so the card never runs under the
    // other setting.
    await act(async () => fakeAccessibility.setReduceMotion(reduced));
    const { view } = await renderCard(streak({ activeToday: false }));
    await act(async () => jest.advanceTimersByTime(0));
    // A card that mounts with care still due shows no sparkles; this is the baseline for the
    // change below.
    expect(screen.queryByTestId('streak-sparkles', HIDDEN)).toBeNull();
    // Only activeToday changes, from false to true, on the card already mounted. A fresh render
    // would not exercise that change.
    view.rerender(<StreakCard streak={streak()} onOpenDetail={jest.fn()} onLogCare={jest.fn()} />);
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('streak-sparkles', HIDDEN) !== null).toBe(sparkles);
    // After 1100 ms the sparkles must be gone; under reduced motion they never appeared, so the
    // same check holds for both rows.
    await act(async () => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('streak-sparkles', HIDDEN)).toBeNull();
    jest.useRealTimers();
  });
});

describe('StreakSheet', () => {
  const renderSheet = async (answer: unknown, record = streak()) => {
    // A new Response is built on every call because its body can be read only once, and the last
    // test loads twice.
    const fetch: AuthedFetch = jest.fn(async () =>
      answer === 'fail'
        ? new Response('{}', { status: 500 })
        : new Response(JSON.stringify(answer), { status: 200 }),
    );
    // The cast allows a context with just these two fields in place of the full value.
    const auth = { status: 'authenticated', authedFetch: fetch } as unknown as AuthContextValue;
    // Wrapper is handed back so that a rerender can use the same component type. A new one would
    // make React remount the sheet, and the reopening would not be tested.
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    );
    const view = await renderKit(
      <Wrapper>
        <StreakSheet visible onClose={jest.fn()} streak={record} />
      </Wrapper>,
    );
    return { fetch, view, Wrapper };
  };

  test('fewer than five actions build the rhythm, with the bar at their share', async () => {
    await renderSheet({ totalActions: 4, onTimeActions: 4, onTimeRate: 1 });
    expect(await screen.findByText('Building your rhythm')).toBeOnTheScreen();
    expect(
      screen.getByText('4 of 5 actions logged — a few more reveals your on-time rate.'),
    ).toBeOnTheScreen();
    // 4 of 5 actions is 80%. The first bar is taken because the on-time section comes before the
    // next badge card in the sheet.
    expect(screen.getAllByTestId('fill-bar')[0]).toHaveStyle({ width: '80%' });
  });

  test('five actions at 0.8 draw the ring with the rate in its middle', async () => {
    await renderSheet({ totalActions: 5, onTimeActions: 4, onTimeRate: 0.8 });
    expect(await screen.findByText('80%')).toBeOnTheScreen();
    // The dash pattern may arrive as a string or an array. String() joins an array with commas,
    // and the split accepts commas and spaces alike.
    const [filled, rest] = String(screen.getByTestId('on-time-arc', HIDDEN).props.strokeDasharray)
      .split(/[ ,]+/)
      .map(Number);
    // The filled dash is the rate times the circumference: 0.8 × about 260.75 gives 208.602. Dash
    // and gap together must make one full turn, or the pattern would repeat within the ring.
    expect(filled).toBeCloseTo(208.602, 3);
    expect(filled + rest).toBeCloseTo(RING_CIRCUMFERENCE, 3);
  });

  test('a failed read says so and the rest of the sheet stays', async () => {
    await renderSheet('fail');
    expect(
      await screen.findByText("On-time stats aren't loading right now — your care still counts."),
    ).toBeOnTheScreen();
    expect(screen.getByText('Weekly run')).toBeOnTheScreen();
    expect(screen.getByText('1-week run · best is 4')).toBeOnTheScreen();
    // The fixture's weeks are true, true, false with a weekly run of 1, so one cared-for week is
    // gold and the other is plain.
    expect(screen.getAllByTestId('week-gold')).toHaveLength(1);
    expect(screen.getAllByTestId('week-care')).toHaveLength(1);
    expect(screen.getByText('Next badge')).toBeOnTheScreen();
  });

  test('each opening loads afresh; a broken streak shows the record and no next badge card', async () => {
    // A current streak of 0 against a best of 10 is the broken state, hence the caption with the
    // record.
    const record = streak({ currentDailyStreak: 0, nextBadge: null });
    const { fetch, view, Wrapper } = await renderSheet(
      { totalActions: 1, onTimeActions: 1, onTimeRate: 1 },
      record,
    );
    await screen.findByText('Building your rhythm');
    expect(screen.getByText('Your record: 10 days')).toBeOnTheScreen();
    expect(screen.queryByText('Next badge')).toBeNull();
    const sheet = (visible: boolean) => (
      <Wrapper>
        <StreakSheet visible={visible} onClose={jest.fn()} streak={record} />
      </Wrapper>
    );
    // Closing and reopening the mounted sheet has to produce a second request; the count of 2
    // below covers the first opening and this one.
    view.rerender(sheet(false));
    view.rerender(sheet(true));
    await screen.findByText('Building your rhythm');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
