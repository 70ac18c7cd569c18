import { Text, View } from 'react-native';

// Registered under its real route until the screen itself is built.
export default function ForgotPasswordScreen() {
  return (
    <View accessibilityRole="summary" accessibilityLabel="ForgotPasswordScreen">
      <Text>ForgotPasswordScreen</Text>
    </View>
  );
}
