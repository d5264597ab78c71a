import { LoadingScreen } from '@/ui/kit/loading-state';

/** The start-up screen: a spinner and "Loading…" on the background colour. */
export function Splash() {
  return <LoadingScreen />;
}
