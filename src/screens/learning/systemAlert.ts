import { Alert, Platform } from 'react-native';

/** The system's alert box with one button that closes it. */
export function showSystemAlert(message: string): void {
  // react-native-web's Alert shows nothing; the browser has its own box.
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
    return;
  }
  Alert.alert('', message);
}
