// Shared Jest setup: every fake is installed here, once, from the one table
// in nativeModules.ts, so tests import the real app modules.
import 'react-native-gesture-handler/jestSetup';

import { installFakes } from './nativeModules';

installFakes();

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: object }>(
      'react-native-safe-area-context/jest/mock',
    ).default,
);

// React Native's iOS back handler never calls anything, so the tests use its
// Android one.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
