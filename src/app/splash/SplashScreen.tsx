import { Text, View } from 'react-native';

// Registered under its real route until the screen itself is built.
export default function SplashScreen() {
  return (
    <View accessibilityRole="summary" accessibilityLabel="SplashScreen">
      <Text>SplashScreen</Text>
    </View>
  );
}
