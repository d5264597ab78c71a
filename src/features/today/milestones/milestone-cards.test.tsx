/*
 * Renders the three milestone cards with small fixed lists and checks what the row limits show,
 * count or leave out. Two tests render again with a shorter list to see parts disappear. Texts are
 * matched in English, so a change of wording in the translations breaks these tests as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthContext, type AuthContextValue } from '@/session/auth-context';
import { renderKit } from '@/ui/kit/testing/render-kit';

import { MilestonesStrip, RecoveriesCard, ScheduleGapsCard } from './milestone-cards';
import type { PlantMilestone, ScheduleGapRow } from './milestone-rules';

/**
 * Only getAccessToken is filled in, since that is all the recoveries card reads from the session;
 * the cast covers the rest.
 */
const auth = { getAccessToken: () => 'token-1' } as unknown as AuthContextValue;
const signedIn = (ui: React.ReactElement) =>
  renderKit(<AuthContext.Provider value={auth}>{ui}</AuthContext.Provider>);

test('five milestones show four rows and the rest as a count; none shows nothing', async () => {
  // A has 2 years and B to E have 6 months each. Four rows fit, so A to D appear: '2 years' once,
  // '6 months' three times, and 5 - 4 leaves 1 for the closing line.
  const milestones: PlantMilestone[] = ['A', 'B', 'C', 'D', 'E'].map((name, i) => ({
    plantId: name,
    plantName: name,
    unit: i === 0 ? 'year' : 'month',
    count: i === 0 ? 2 : 6,
    daysAgo: i,
  }));
  const view = await renderKit(<MilestonesStrip milestones={milestones} />);
  expect(screen.getByText('2 years')).toBeOnTheScreen();
  expect(screen.getAllByText('6 months')).toHaveLength(3);
  expect(screen.queryByText('E')).toBeNull();
  expect(screen.getByText('1 more this week')).toBeOnTheScreen();
  view.rerender(<MilestonesStrip milestones={[]} />);
  expect(screen.queryByTestId('milestones-strip')).toBeNull();
});

test('four recoveries: the featured one with its span, two compact rows, the fourth unmentioned', async () => {
  // The list order decides the places, not the days: Fern is featured, Ivy and Palm become compact
  // rows, and Sage is cut although its span is shorter than theirs.
  const recoveries = [
    { plantId: 'p1', plantName: 'Fern', days: 0 },
    { plantId: 'p2', plantName: 'Ivy', days: 14 },
    { plantId: 'p3', plantName: 'Palm', days: 56 },
    { plantId: 'p4', plantName: 'Sage', days: 3 },
  ];
  await signedIn(<RecoveriesCard recoveries={recoveries} photoByPlantId={new Map()} />);
  expect(screen.getByText('Back to thriving')).toBeOnTheScreen();
  expect(screen.getByText('Turned around in under a day')).toBeOnTheScreen();
  expect(screen.getByText('2 weeks')).toBeOnTheScreen();
  expect(screen.getByText('2 months')).toBeOnTheScreen();
  expect(screen.queryByText('Sage')).toBeNull();
  // Without a photo record the tile shows the initial only.
  expect(screen.getByText('F', { includeHiddenElements: true })).toBeTruthy();
});

test('gap rows open their plant; four rows collapse to three behind a toggle', async () => {
  const onOpenPlant = jest.fn();
  const rows: ScheduleGapRow[] = ['Aloe', 'Basil', 'Cress', 'Dill'].map((name) => ({
    plantId: `p-${name}`,
    plantName: name,
    kind: 'watering',
  }));
  const view = await renderKit(<ScheduleGapsCard gaps={{ rows }} onOpenPlant={onOpenPlant} />);
  expect(screen.getByText('4')).toBeOnTheScreen();
  expect(screen.queryByText('Dill')).toBeNull();
  fireEvent.press(screen.getByText('Basil'));
  expect(onOpenPlant).toHaveBeenCalledWith('p-Basil');
  // The label counts the rows beyond the limit, 4 - 3, while the badge checked above counts all
  // four.
  const toggle = screen.getByRole('button', { name: 'Show 1 more' });
  expect(toggle).toBeCollapsed();
  fireEvent.press(toggle);
  expect(screen.getByText('Dill')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Show less' })).toBeExpanded();
  // The card is still expanded here. With three rows nothing lies beyond the limit, so the toggle
  // goes away in either state, and the pattern matches both of its labels.
  view.rerender(<ScheduleGapsCard gaps={{ rows: rows.slice(0, 3) }} onOpenPlant={onOpenPlant} />);
  expect(screen.queryByRole('button', { name: /Show/ })).toBeNull();
});
