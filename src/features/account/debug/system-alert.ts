import { Alert } from 'react-native';

/** The system's alert dialog with a title and its default button. */
export function showSystemAlert(title: string): void {
  Alert.alert(title);
}
