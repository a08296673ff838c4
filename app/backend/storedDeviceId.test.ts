import { fakeStorage } from '../../jest/nativeModules';
import { quorvelClient } from './quorvelClient';
import { getDeviceId } from './storedDeviceId';

beforeEach(() => {
  fakeStorage.clear();
  quorvelClient.qvApiTarget = 'PRD';
});

describe('getDeviceId', () => {
  it('gives nothing when no id is stored', async () => {
    await expect(getDeviceId()).resolves.toBeUndefined();
  });

  it('follows the target that start-up sets', async () => {
    fakeStorage.set('KEY_DEV_DEVICE_ID', 'dev-id');
    fakeStorage.set('KEY_DEVICE_ID', 'prd-id');
    quorvelClient.qvApiTarget = 'QA';
    expect(await getDeviceId()).toBe('dev-id');
    quorvelClient.qvApiTarget = 'RC';
    expect(await getDeviceId()).toBe('prd-id');
  });
});
