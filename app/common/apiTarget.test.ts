/*
 * Checks where the API target starts and that a later choice holds. The module reads the build's
 * value once, while loading, so each test sets the configuration first and then loads its own
 * copy.
 */
import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';

type ApiTargetModule = typeof import('./apiTarget');

/** The module as a fresh process loads it, under the build's values. */
function loadFresh(): ApiTargetModule {
  let loaded: ApiTargetModule | undefined;
  // The callback runs synchronously, so `loaded` is filled before the return.
  jest.isolateModules(() => {
    loaded = require('./apiTarget') as ApiTargetModule;
  });
  return loaded as ApiTargetModule;
}

afterEach(resetFakeConfig);

describe('the API target', () => {
  it.each`
    configured   | start
    ${'QA'}      | ${'QA'}
    ${'PRD'}     | ${'PRD'}
    ${undefined} | ${''}
  `('starts on the build’s target $configured', ({ configured, start }) => {
    if (configured === undefined) {
      delete fakeConfig.QV_API_TARGET;
    } else {
      fakeConfig.QV_API_TARGET = configured;
    }
    expect(loadFresh().getApiTarget()).toBe(start);
  });

  it('keeps the target set last, whatever the build named', () => {
    const apiTarget = loadFresh();
    apiTarget.setApiTarget('RC');
    // Changing the build's value after loading must have no effect.
    fakeConfig.QV_API_TARGET = 'QA';
    expect(apiTarget.getApiTarget()).toBe('RC');
  });
});
