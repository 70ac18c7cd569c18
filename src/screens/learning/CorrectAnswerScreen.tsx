import { Text, View } from 'react-native';

// Registered under its real route until the screen itself is built.
export default function CorrectAnswerScreen() {
  return (
    <View accessibilityRole="summary" accessibilityLabel="CorrectAnswerScreen">
      <Text>CorrectAnswerScreen</Text>
    </View>
  );
}
