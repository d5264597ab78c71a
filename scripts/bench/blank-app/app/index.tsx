import { Text, View } from 'react-native';

/** The smallest Expo Router page: one line of text, the floor the app's start-up is held to. */
export default function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank page</Text>
    </View>
  );
}
