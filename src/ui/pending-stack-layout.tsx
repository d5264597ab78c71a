import { Stack } from 'expo-router';

/** The stack of one tab until its own layout is built. */
export function PendingStackLayout() {
  return <Stack />;
}
