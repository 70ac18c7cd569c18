import { Text, View } from 'react-native';

// Registered under its real route until the screen itself is built.
export default function IntroScreen() {
  return (
    <View accessibilityRole="summary" accessibilityLabel="IntroScreen">
      <Text>IntroScreen</Text>
    </View>
  );
}
