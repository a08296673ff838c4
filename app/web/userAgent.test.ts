/*
 * Checks the user agent in two steps: the text built from given parts, then the whole line with
 * parts read from the faked device on iOS and Android.
 */
import { fakeGetDeviceName } from '../../jest/nativeModules';
import { ANDROID, onPlatform } from '../../jest/platform';
import { generateUserAgent, userAgentText } from './userAgent';

type UserAgent = typeof import('./userAgent');

beforeEach(() => jest.clearAllMocks());

describe('userAgentText', () => {
  // A run of control characters becomes a single blank: "\r\n" is two characters, yet one space
  // stands between the words. Letters outside ASCII pass unchanged.
  it.each`
    device            | osName       | osVersion | text
    ${'iPhone12,1'}   | ${'ios'}     | ${14}     | ${'Quorvel/2.3.1 (iPhone12,1; ios 14)'}
    ${'Pixel 5'}      | ${'android'} | ${30}     | ${'Quorvel/2.3.1 (Pixel 5; android 30)'}
    ${'Kim’s\r\nS21'} | ${'android'} | ${33}     | ${'Quorvel/2.3.1 (Kim’s S21; android 33)'}
    ${'민지\tTab'}    | ${'android'} | ${34}     | ${'Quorvel/2.3.1 (민지 Tab; android 34)'}
  `('gives "$text"', ({ device, osName, osVersion, text }) => {
    expect(
      userAgentText({ appVersion: '2.3.1', device, osName, osVersion }),
    ).toBe(text);
  });
});

describe('generateUserAgent', () => {
  it('names the iOS model identifier and the whole OS version', async () => {
    await expect(generateUserAgent()).resolves.toBe(
      'Quorvel/1.0.0 (iPhone12,1; ios 17)',
    );
    expect(fakeGetDeviceName).not.toHaveBeenCalled();
  });

  it('names the Android device and the API level', async () => {
    // The module takes isAndroid as an imported constant, so the Android case requires its own
    // copy under onPlatform; the copy imported above gives the iOS text.
    const android = onPlatform(
      ANDROID,
      () => require('./userAgent') as UserAgent,
    );
    await expect(android.generateUserAgent()).resolves.toBe(
      'Quorvel/1.0.0 (Pixel 5; android 34)',
    );
    expect(fakeGetDeviceName).toHaveBeenCalledTimes(1);
  });
});
