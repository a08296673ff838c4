// Snackbar toasts, and the report of a failed operation to the user, the
// debug console and the crash log. The snackbar library is reached only
// from here.
import { Snackbar } from 'react-native-snackbar';

import { logToCrashlytics } from '../analytics/firebase';
import { ServerError } from '../backend/serverError';
import { messageOf } from '../common/errorMessage';
import { t } from '../i18n/catalogue';
import { Colors } from './colors';

export interface ToastAction {
  text: string;
  textColor: string;
  onPress: () => void;
}

/** While on, failure toasts show the raw error message. */
export let showDebugMessage = false;

/** Turns the debug flag on for the rest of the run. */
export function setShowDebugMessage(): void {
  showDebugMessage = true;
}

export function showToast(text: string, action?: ToastAction): void {
  Snackbar.show({
    text,
    duration: Snackbar.LENGTH_SHORT,
    textColor: Colors.white,
    backgroundColor: Colors.black87,
    action: action && {
      text: action.text,
      textColor: action.textColor,
      onPress: action.onPress,
    },
  });
}

/**
 * Shows the server's own message when the failure carries one, else the
 * generic error text; in debug mode the error's message instead. The full
 * message always goes to the console and the crash log.
 */
export function showNetworkErrorToast(
  error: unknown,
  onRefresh?: () => void,
): void {
  const action: ToastAction | undefined = onRefresh && {
    text: t('common.refresh'),
    textColor: Colors.yellow,
    onPress: onRefresh,
  };
  console.warn(error);
  const message = messageOf(error) ?? '';
  logToCrashlytics(message);
  const serverMessage =
    error instanceof ServerError ? error.getServerMessage() : undefined;
  const text = showDebugMessage
    ? message
    : (serverMessage ?? t('common.error_occurred'));
  showToast(text, action);
}
