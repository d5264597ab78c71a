import { useReloadOnFocus } from './use-reload-on-focus';

/**
 * Runs the action on every return to the screen but its first display: how a `useAsync` screen,
 * whose first load runs at mount, reloads on return (`useSkipFirstFocus(reload)`). A return runs
 * the newest action; a new action runs nothing by itself.
 */
export function useSkipFirstFocus(action: () => void): void {
  useReloadOnFocus(action, { skipFirstFocus: true });
}
