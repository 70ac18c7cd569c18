import { Text, View } from 'react-native';

// Registered under its real route until the screen itself is built.
export default function SignUpScreen() {
  return (
    <View accessibilityRole="summary" accessibilityLabel="SignUpScreen">
      <Text>SignUpScreen</Text>
    </View>
  );
}
