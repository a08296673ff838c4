/*
 * Shows the toast over fake navigation, a fake build configuration and a mocked native snackbar,
 * then reads back what reached the native side. Screens are registered once, while navigation, the
 * snackbar's calls and the API target are set anew before each case. The first case presses the
 * action by hand and compares the resulting screen stack.
 */
import { processColor } from 'react-native';

import {
  fakeNavigationStacks,
  resetFakeNavigation,
  visibleScreen,
} from '../../jest/fakes/navigation';
import {
  fakeConfig,
  nativeSnackbar,
  resetFakeConfig,
} from '../../jest/nativeModules';
import { settle } from '../../jest/settle';
import { setApiTarget } from '../common/apiTarget';
import { setRoot } from '../navigation/navigationCommands';
import { registerScreens } from '../navigation/registration';
import { ScreenName } from '../navigation/screenName';
import { screenPair } from '../startup/screenTable';
import { Colors } from '../ui/colors';
import { showDeveloperToast } from './developerToast';

/** The text, the action's label and colour, and its press, as shown. */
function shownToast() {
  const call = nativeSnackbar.show.mock.calls[0] as unknown[] | undefined;
  if (!call) {
    throw new Error('no toast was shown');
  }
  // The native call passes its arguments by position. The text is argument 0; slice(9) starts at
  // argument 9, which the leading comma skips, so label, colour and press handler are arguments
  // 10, 11 and 12.
  const [text] = call;
  const [, actionText, actionColor, onPress] = call.slice(9);
  return { text, actionText, actionColor, onPress: onPress as () => void };
}

beforeAll(() => registerScreens(screenPair));

beforeEach(() => {
  resetFakeNavigation();
  nativeSnackbar.show.mockClear();
  setApiTarget('PRD');
});
afterEach(() => {
  resetFakeConfig();
});

describe('showDeveloperToast', () => {
  it('names the running target, with an action that pushes the developer screen', async () => {
    setRoot(ScreenName.DeeplinkLogScreen);
    await settle();
    // The push needs the id of a screen that is really shown, so the root must have settled first.
    const root = visibleScreen()?.componentId ?? '';
    showDeveloperToast(root);
    const toast = shownToast();
    expect(toast).toMatchObject({
      text: 'Current Mode: PRD',
      actionText: '더 보기',
      actionColor: processColor(Colors.yellow),
    });
    toast.onPress();
    await settle();
    expect(
      fakeNavigationStacks().map(stack =>
        stack.map(screen => screen.componentName),
      ),
    ).toEqual([['DeeplinkLogScreen', 'DeveloperScreen']]);
  });

  it('shows nothing in a release build', () => {
    fakeConfig.DEPLOY_TARGET = 'release';
    showDeveloperToast('Component4');
    expect(nativeSnackbar.show).not.toHaveBeenCalled();
  });
});
