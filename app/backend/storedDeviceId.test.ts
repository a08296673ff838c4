/*
 * Checks that the device id is looked up under a key chosen from the API target at the moment of
 * the call.
 */
import { fakeStorage } from '../../jest/nativeModules';
import { setApiTarget } from '../common/apiTarget';
import { getDeviceId } from './storedDeviceId';

beforeEach(() => {
  fakeStorage.clear();
  setApiTarget('PRD');
});

describe('getDeviceId', () => {
  it('gives nothing when no id is stored', async () => {
    await expect(getDeviceId()).resolves.toBeUndefined();
  });

  it('follows the target that start-up sets', async () => {
    fakeStorage.set('KEY_DEV_DEVICE_ID', 'dev-id');
    fakeStorage.set('KEY_DEVICE_ID', 'prd-id');
    setApiTarget('QA');
    // "QA" reads the entry of "DEV", and below "RC" reads that of "PRD".
    expect(await getDeviceId()).toBe('dev-id');
    setApiTarget('RC');
    expect(await getDeviceId()).toBe('prd-id');
  });
});
