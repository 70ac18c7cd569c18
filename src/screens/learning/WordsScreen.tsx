import { Text, View } from 'react-native';

// Registered under its real route until the screen itself is built.
export default function WordsScreen() {
  return (
    <View accessibilityRole="summary" accessibilityLabel="WordsScreen">
      <Text>WordsScreen</Text>
    </View>
  );
}
