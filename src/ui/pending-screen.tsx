import { Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

/** A plain screen for a route whose feature has not been built yet: its title and nothing else. */
export function PendingScreen({ title }: { title: string }) {
  return (
    <View style={styles.root} testID="pending-screen">
      <Stack.Screen options={{ title }} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600' },
});
