/*
 * Shows that only the exact text release turns developer mode off; another letter case, an empty
 * text or a missing key leaves it on.
 */
import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';
import { isDeveloperMode } from './developerMode';

afterEach(() => resetFakeConfig());

describe('isDeveloperMode', () => {
  it.each`
    deployTarget | on
    ${'release'} | ${false}
    ${'debug'}   | ${true}
    ${'staging'} | ${true}
    ${'Release'} | ${true}
    ${''}        | ${true}
    ${undefined} | ${true}
  `('is $on for DEPLOY_TARGET $deployTarget', ({ deployTarget, on }) => {
    if (deployTarget === undefined) {
      // Removes the key, as in a build that never set it.
      delete fakeConfig.DEPLOY_TARGET;
    } else {
      fakeConfig.DEPLOY_TARGET = deployTarget;
    }
    expect(isDeveloperMode()).toBe(on);
  });
});
