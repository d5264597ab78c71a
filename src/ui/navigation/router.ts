/**
 * The one way the app navigates: the router's moves, taking only addresses made by the route
 * builders (`@/shared/routes/route-paths`). Lint refuses the router's own entries elsewhere.
 */
import { router as expoRouter } from 'expo-router';

import type { RoutePath } from '@/shared/routes/route-paths';

export type AppRouter = {
  push(to: RoutePath): void;
  navigate(to: RoutePath): void;
  replace(to: RoutePath): void;
  /** Pops back to `to` when it is in the stack, else replaces the current screen with it. */
  dismissTo(to: RoutePath): void;
  dismiss(count?: number): void;
  back(): void;
  canGoBack(): boolean;
  canDismiss(): boolean;
  /** Sets or, with undefined, clears query parameters of the current route. */
  setParams(params: Readonly<Record<string, string | undefined>>): void;
};

export const router: AppRouter = {
  push: (to) => expoRouter.push(to),
  navigate: (to) => expoRouter.navigate(to),
  replace: (to) => expoRouter.replace(to),
  dismissTo: (to) => expoRouter.dismissTo(to),
  dismiss: (count) => expoRouter.dismiss(count),
  back: () => expoRouter.back(),
  canGoBack: () => expoRouter.canGoBack(),
  canDismiss: () => expoRouter.canDismiss(),
  setParams: (params) => expoRouter.setParams(params),
};

/** The router, for components that take it from a hook. */
export function useRouter(): AppRouter {
  return router;
}
