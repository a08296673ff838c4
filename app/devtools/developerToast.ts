// The toast that developer builds show when the main or update screen comes
// up: the running API target, with a way into the developer screen.
import { getApiTarget } from '../common/apiTarget';
import { isDeveloperMode } from '../common/developerMode';
import { t } from '../i18n/catalogue';
import { pushScreen } from '../navigation/navigationCommands';
import { ScreenName } from '../navigation/screenName';
import { Colors } from '../ui/colors';
import { showToast } from '../ui/toasts';

export function showDeveloperToast(componentId: string): void {
  if (!isDeveloperMode()) {
    return;
  }
  showToast(`Current Mode: ${getApiTarget()}`, {
    text: t('common.show_more'),
    textColor: Colors.yellow,
    onPress: () => pushScreen(componentId, ScreenName.DeveloperScreen),
  });
}
