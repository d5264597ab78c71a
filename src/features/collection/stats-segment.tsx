/*
 * Loads collection statistics and badges side by side and hands both to StatsBody. One generation
 * number per load covers both requests, so a newer load or leaving the segment makes their
 * outstanding answers stale together. A statistics failure reaches the error prop, while a badge
 * failure only clears the badges.
 */
import { useCallback, useEffect, useState } from 'react';

import { getCollectionBadges, getCollectionStats } from '@/api';
import { useAuth } from '@/session';
import type { CollectionBadgeList, CollectionStats, Species } from '@/shared';
import { useRequestGeneration } from '@/ui/screen-kit';

import { StatsBody } from './stats-body';

/** The statistics segment: loads each time it is shown, and on pull or retry. */
export function StatsView({ species }: { species: readonly Species[] }) {
  const { authedFetch } = useAuth();
  const generation = useRequestGeneration();
  const [stats, setStats] = useState<CollectionStats | null>(null);
  const [badges, setBadges] = useState<CollectionBadgeList | null>(null);
  const [error, setError] = useState<unknown>(null);

  const load = useCallback(() => {
    const mine = generation.begin();
    getCollectionStats(authedFetch).then(
      (answer) => {
        if (!generation.isCurrent(mine)) return;
        setStats(answer);
        setError(null);
      },
      (failure: unknown) => {
        // A rejection carrying null or undefined still becomes an Error, because a null error here
        // means no failure. Statistics from an earlier load stay in state next to the error.
        if (generation.isCurrent(mine)) setError(failure ?? new Error('statistics failed'));
      },
    );
    getCollectionBadges(authedFetch).then(
      (answer) => {
        if (generation.isCurrent(mine)) setBadges(answer);
      },
      () => {
        if (generation.isCurrent(mine)) setBadges(null);
      },
    );
  }, [authedFetch, generation]);

  useEffect(() => {
    load();
    // Answers after the segment is left change nothing.
    return () => void generation.begin();
  }, [load, generation]);

  return <StatsBody stats={stats} badges={badges} error={error} onRetry={load} species={species} />;
}
