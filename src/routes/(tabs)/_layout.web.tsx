import { Tabs } from 'expo-router';

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="(today)" options={{ title: 'Today' }} />
      <Tabs.Screen name="(plants)" options={{ title: 'My plants' }} />
      <Tabs.Screen name="(discover)" options={{ title: 'Discover' }} />
      <Tabs.Screen name="(profile)" options={{ title: 'Profile' }} />
    </Tabs>
  );
}
