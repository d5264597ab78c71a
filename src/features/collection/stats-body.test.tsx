/*
 * Renders the statistics body with a small filled collection and checks that the share button is
 * absent when the build has no share site.
 */
import { screen } from 'expo-router/testing-library';

import type { CollectionStats } from '@/shared';
import { renderWithProviders } from '@/testing/render-with-providers';

import { StatsBody } from './stats-body';

const stats: CollectionStats = {
  totalPlants: 3,
  totalSpecies: 2,
  oldestPlant: { ageDays: 400 },
  averagePlantAgeDays: 200,
  byRarity: [{ rarity: 'common', count: 3 }],
  byGenus: [{ genus: 'Monstera', count: 3 }],
  byLocation: [{ name: 'Kitchen', count: 3 }],
  health: { thriving: 2, needsAttention: 1 },
  rarest: [],
};

test('a build without the public share site offers no share link', async () => {
  await renderWithProviders({
    index: () => <StatsBody stats={stats} badges={null} error={null} onRetry={() => {}} />,
  });
  // Finding the health title first proves that the filled view is on screen; without it, the
  // missing button could just mean that nothing had rendered.
  expect(screen.getByText('Health')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Share collection' })).toBeNull();
});
