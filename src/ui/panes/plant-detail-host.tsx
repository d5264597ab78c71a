import { createContext, useContext, type ReactNode } from 'react';

import { href, type PlantPageParams, type RoutePath } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

export type PlantOneShotParams = PlantPageParams;

/** What the plant page needs of whatever shows it: a route, or a pane beside a list. */
export type PlantDetailHost = {
  mode: 'route' | 'pane';
  leave: () => void;
  dismissNotFound: () => void;
  openPlant: (id: string, params?: PlantOneShotParams) => void;
  clearParam: (name: 'propagated' | 'openCadence') => void;
  showFab: boolean;
  onChanged?: () => void;
  refreshKey?: number;
  showLogCareAction?: boolean;
};

/** A plant shown in a detail pane, with the one-shot parameters it was opened with. */
export type SelectionStamp = { id: string } & PlantOneShotParams;

/** Leaves a detail or form route: back when there is somewhere to go, else to the fallback. */
export function backOrReplace(
  nav: Pick<typeof router, 'canGoBack' | 'back' | 'replace'>,
  path: RoutePath,
) {
  if (nav.canGoBack()) nav.back();
  else nav.replace(path);
}

/** Keeps a selection the user made; otherwise selects the given plant. */
export function pinIfEmpty(stamp: SelectionStamp | null, plantId: string): SelectionStamp {
  return stamp ?? { id: plantId };
}

const ROUTE_HOST: PlantDetailHost = {
  mode: 'route',
  leave: () => backOrReplace(router, href.plantsTab()),
  dismissNotFound: () => {
    if (router.canDismiss()) router.dismissTo(href.plantsTab());
    else router.replace(href.plantsTab());
  },
  openPlant: (id, params) => router.push(href.plant(id, params)),
  clearParam: (name) => router.setParams({ [name]: undefined }),
  showFab: true,
};

const PlantDetailHostContext = createContext<PlantDetailHost | null>(null);

export function PlantDetailHostProvider({
  value,
  children,
}: {
  value: PlantDetailHost;
  children: ReactNode;
}) {
  return (
    <PlantDetailHostContext.Provider value={value}>{children}</PlantDetailHostContext.Provider>
  );
}

/** The nearest pane host, else the route host (stable for the run). */
export function usePlantDetailHost(): PlantDetailHost {
  return useContext(PlantDetailHostContext) ?? ROUTE_HOST;
}
