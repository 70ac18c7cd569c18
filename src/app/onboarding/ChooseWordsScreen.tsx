import { Text, View } from 'react-native';

// Registered under its real route until the screen itself is built.
export default function ChooseWordsScreen() {
  return (
    <View accessibilityRole="summary" accessibilityLabel="ChooseWordsScreen">
      <Text>ChooseWordsScreen</Text>
    </View>
  );
}
