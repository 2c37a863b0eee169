import { Alert } from 'react-native';

/** A message in the system's alert dialog. */
export function systemAlert(message: string): void {
  Alert.alert(message);
}
