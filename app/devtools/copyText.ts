// Copies a text for the developer, and shows what was copied.
import Clipboard from '@react-native-clipboard/clipboard';
import { Alert } from 'react-native';

export function copyText(text: string): void {
  Clipboard.setString(text);
  Alert.alert('Text is copied', text);
}
