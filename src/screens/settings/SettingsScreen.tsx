import { Text, View } from 'react-native';

// Registered under its real route until the screen itself is built.
export default function SettingsScreen() {
  return (
    <View accessibilityRole="summary" accessibilityLabel="SettingsScreen">
      <Text>SettingsScreen</Text>
    </View>
  );
}
