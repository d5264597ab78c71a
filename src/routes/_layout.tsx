import { Stack } from 'expo-router';

// The root stack opens every route over the tabs, so a deep link still has the tabs beneath it.
export const unstable_settings = { anchor: '(tabs)' };

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: true }}>{null}</Stack>;
}
