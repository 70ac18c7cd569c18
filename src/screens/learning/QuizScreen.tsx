import { Text, View } from 'react-native';

// Registered under its real route until the screen itself is built.
export default function QuizScreen() {
  return (
    <View accessibilityRole="summary" accessibilityLabel="QuizScreen">
      <Text>QuizScreen</Text>
    </View>
  );
}
