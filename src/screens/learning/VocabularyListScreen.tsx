import { Text, View } from 'react-native';

// Registered under its real route until the screen itself is built.
export default function VocabularyListScreen() {
  return (
    <View accessibilityRole="summary" accessibilityLabel="VocabularyListScreen">
      <Text>VocabularyListScreen</Text>
    </View>
  );
}
