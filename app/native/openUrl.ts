// Opening a URL with the platform's opener, without waiting: a URL that the
// phone cannot open is only noted on the console.
import { Linking } from 'react-native';

export function openUrlUnawaited(url: string): void {
  Linking.openURL(url).catch((error: unknown) =>
    console.warn(`[Linking] cannot open ${url}`, error),
  );
}
