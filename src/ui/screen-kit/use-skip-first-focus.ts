import { useReloadOnFocus } from './use-reload-on-focus';

/**
 * Runs the action on every return to the screen but its first display. Pass a stable action
 * (such as `useAsync`'s `reload`): a new one while focused runs at once.
 */
export function useSkipFirstFocus(action: () => void): void {
  useReloadOnFocus(action, { skipFirstFocus: true });
}
