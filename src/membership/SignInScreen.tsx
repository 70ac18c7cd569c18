import { Text, View } from 'react-native';

// Registered under its real route until the screen itself is built.
export default function SignInScreen() {
  return (
    <View accessibilityRole="summary" accessibilityLabel="SignInScreen">
      <Text>SignInScreen</Text>
    </View>
  );
}
