/*
 * Connects the past plants view to the server. It loads the plants and the species as one pair and
 * hands the view an object of operations. Each write goes through the signed-in fetch and asks for
 * a reload once the server has answered, so the view is redrawn from loaded data and is not
 * patched by hand. A failed write rejects, which leaves the message to the caller.
 */
import { useMemo } from 'react';

import {
  ApiError,
  countCareEvents,
  deletePlant,
  listAllPlantsIncludingRetired,
  listSpecies,
  restorePlant,
  retirePlant,
} from '@/api';

import { useAuth } from '@/session';
import { AnalyticsEvent } from '@/shared';
import { href } from '@/shared/routes/route-paths';
import { capture } from '@/telemetry';
import { daysSince } from '@/ui/dates';
import { useRouter } from '@/ui/navigation/router';
import { useAsync, useSkipFirstFocus } from '@/ui/screen-kit';

import type { PastPlantsOperations } from './past-plants-operations';
import { buildUndoBringBackInput } from './past-plants-rules';
import { PastPlantsView } from './past-plants-view';

/** The route screen: loads the plants with the retired ones and the species, and writes. */
export function PastPlantsScreen() {
  const { authedFetch } = useAuth();
  const router = useRouter();
  const { data, error, loading, reload } = useAsync(
    () => Promise.all([listAllPlantsIncludingRetired(authedFetch), listSpecies(authedFetch)]),
    [authedFetch],
  );
  // The first display is the first load; every return to the screen loads again.
  useSkipFirstFocus(reload);

  const operations = useMemo<PastPlantsOperations>(
    () => ({
      async bringBack(item) {
        const restored = await restorePlant(authedFetch, item.plant.id);
        reload();
        // The name in the answer wins; the row's own name is used when the answer has none.
        return restored?.name ?? item.plant.name;
      },
      async undoBringBack(item) {
        const body = buildUndoBringBackInput(item.plant);
        // Without a body nothing is sent or reloaded, and the call still resolves.
        if (!body) return;
        await retirePlant(authedFetch, item.plant.id, body);
        reload();
      },
      amended: reload,
      async remove(item) {
        // Counted before the delete, while the plant still exists. A failed count becomes null,
        // which skips the event but not the delete.
        const count = await countCareEvents(authedFetch, item.plant.id).catch(() => null);
        if (typeof count === 'number') {
          capture(AnalyticsEvent.PlantDeleted, {
            care_event_count: count,
            age_days: daysSince(item.plant.acquiredOn ?? item.plant.createdAt) ?? 0,
            was_retired: true,
          });
        }
        try {
          await deletePlant(authedFetch, item.plant.id);
          reload();
        } catch (failure) {
          // On a 404 the server no longer has the plant, so the list is loaded again. The error is
          // still thrown, as the caller shows it.
          if (failure instanceof ApiError && failure.status === 404) reload();
          throw failure;
        }
      },
      openPlant: (item) => router.push(href.plant(item.plant.id)),
      retry: reload,
    }),
    [authedFetch, reload, router],
  );

  return (
    <PastPlantsView
      plants={data?.[0] ?? null}
      species={data?.[1] ?? null}
      error={error}
      loading={loading}
      operations={operations}
    />
  );
}
