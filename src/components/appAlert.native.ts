import { Alert } from 'react-native';

/** Shows the platform's modal alert with one OK button. */
export function showAppAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}

/** The platform draws its own alert; nothing to place here. */
export function AppAlertHost(): null {
  return null;
}
