import { Text, View } from 'react-native';

// Registered under its real route until the screen itself is built.
export default function LanguageSelectionScreen() {
  return (
    <View accessibilityRole="summary" accessibilityLabel="LanguageSelectionScreen">
      <Text>LanguageSelectionScreen</Text>
    </View>
  );
}
