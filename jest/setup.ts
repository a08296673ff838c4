// Shared Jest setup. Native modules and the platform's fetch are faked here,
// once, so tests import the real app modules.
import 'react-native-gesture-handler/jestSetup';

import './nativeModules';
import './fetch';
import './fakes/startupBackend';
import './fakes/nativeActions';
import './fakes/deeplinksAnalytics';
import './fakes/navigation';
import './fakes/systemUi';
import './fakes/webView';
import './fakes/bridgeScreens';
import './fakes/startupEntry';

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: object }>(
      'react-native-safe-area-context/jest/mock',
    ).default,
);
