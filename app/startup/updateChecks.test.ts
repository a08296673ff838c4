/*
 * Runs both update checks from storage switch and manifest reply to the final boolean or error,
 * with device, storage and network faked. Each case sets the switch if it needs one, queues a
 * manifest and then calls the check, which fetches once per call. The imported checks read the iOS
 * keys; Android cases load a second copy of the modules, because the key pair is fixed at load
 * time.
 */
import { fakeFetch, jsonReply, queueReplies } from '../../jest/fetch';
import { ANDROID, onPlatform } from '../../jest/platform';
import { fakeDevice, fakeStorage } from '../../jest/nativeModules';
import { httpClient } from '../backend/httpClient';
import { isUpdateRecommended, shouldForceUpdate } from './updateChecks';

type UpdateChecks = typeof import('./updateChecks');

// The fake device runs app version 1.0.0; the manifest's versions vary.
const APP_VERSION = fakeDevice.appVersion;

/**
 * Wraps one record in the `result` list, the shape from which `getStaticManifest` takes the first
 * member.
 */
const manifestReply = (record: Record<string, unknown>) =>
  jsonReply(200, { result: [record] });

beforeEach(() => {
  fakeFetch.mockClear();
  // A developer switch left over from an earlier test would make `shouldForceUpdate` return true
  // before it reads any manifest.
  fakeStorage.clear();
  httpClient.init('Quorvel/1.0.0 (iPhone12,1; ios 17)');
});

/** The checks as an Android build loads them, with their own HTTP client. */
function androidChecks(): UpdateChecks {
  // `manifestVersionKeys` is chosen once, while updateChecks is loading, so both modules have to
  // be required inside this callback, where the platform is already Android.
  return onPlatform(ANDROID, () => {
    const http =
      require('../backend/httpClient') as typeof import('../backend/httpClient');
    // The client loaded here is not the one that `beforeEach` sets up, and without a user agent
    // its requests would fail.
    http.httpClient.init('Quorvel/1.0.0 (Pixel 5; android 30)');
    return require('./updateChecks') as UpdateChecks;
  });
}

describe('shouldForceUpdate', () => {
  it('is true at once, without a request, while the developer switch is on', async () => {
    fakeStorage.set('KEY_FORCE_UPDATE_MODE', 'true');
    await expect(shouldForceUpdate()).resolves.toBe(true);
    // No reply is queued either: the switch is read first and ends the check before the manifest
    // is needed.
    expect(fakeFetch).not.toHaveBeenCalled();
  });

  // Only the exact text "true" turns the switch on, so "TRUE" falls through to the comparison,
  // where 1.0.0 is not below 0.9.0. An equal version is not forced; 1.0.1 and 1.1.0 are above the
  // app's version and force the update.
  it.each`
    switchValue  | required   | forced
    ${undefined} | ${'1.0.1'} | ${true}
    ${undefined} | ${'1.0.0'} | ${false}
    ${'false'}   | ${'0.9.0'} | ${false}
    ${'TRUE'}    | ${'0.9.0'} | ${false}
    ${'false'}   | ${'1.1.0'} | ${true}
  `(
    `switch $switchValue, app ${APP_VERSION}, required $required: forced $forced`,
    async ({ switchValue, required, forced }) => {
      if (switchValue !== undefined) {
        fakeStorage.set('KEY_FORCE_UPDATE_MODE', switchValue);
      }
      queueReplies(manifestReply({ ios_required_version: required }));
      await expect(shouldForceUpdate()).resolves.toBe(forced);
      expect(fakeFetch).toHaveBeenCalledTimes(1);
    },
  );

  it.each`
    required     | error
    ${undefined} | ${'Invalid version range: undefined'}
    ${''}        | ${'Invalid version range: ""'}
    ${'latest'}  | ${'Invalid comparator: latest'}
  `(
    'fails at the comparison for the required version "$required"',
    async ({ required, error }) => {
      // The valid Android version makes a mix-up of keys visible: reading it would give false
      // instead of an error. The first two rows are stopped by the check in `isVersionLower`,
      // while "latest" is a non-empty string and fails in semver.
      queueReplies(
        manifestReply({
          ios_required_version: required,
          android_required_version: '0.1.0',
        }),
      );
      await expect(shouldForceUpdate()).rejects.toThrow(error);
    },
  );
});

describe('isUpdateRecommended', () => {
  it.each`
    recommended | result
    ${'1.1.0'}  | ${true}
    ${'1.0.0'}  | ${false}
    ${'0.9.9'}  | ${false}
  `(
    `app ${APP_VERSION}, recommended $recommended: $result`,
    async ({ recommended, result }) => {
      queueReplies(manifestReply({ ios_recommended_version: recommended }));
      await expect(isUpdateRecommended()).resolves.toBe(result);
    },
  );

  it('ignores the developer switch', async () => {
    fakeStorage.set('KEY_FORCE_UPDATE_MODE', 'true');
    // With the switch on, a result of false can only come from comparing 1.0.0 with 1.0.0.
    queueReplies(manifestReply({ ios_recommended_version: '1.0.0' }));
    await expect(isUpdateRecommended()).resolves.toBe(false);
    expect(fakeFetch).toHaveBeenCalledTimes(1);
  });

  // Unlike the required version, this one is tested before the comparison, so a missing, empty,
  // null or numeric value gives the same message.
  it.each([[undefined], [''], [null], [110]])(
    'fails for the recommended version %p',
    async recommended => {
      queueReplies(
        manifestReply({
          ios_recommended_version: recommended,
          android_recommended_version: '9.0.0',
        }),
      );
      await expect(isUpdateRecommended()).rejects.toThrow(
        new Error('Recommended version of manifest is invalid'),
      );
    },
  );
});

// Both checks get their record through `requireStaticManifest`, so they share its error for an
// absent record and let the client's errors through unchanged.
describe.each`
  check                    | run
  ${'shouldForceUpdate'}   | ${shouldForceUpdate}
  ${'isUpdateRecommended'} | ${isUpdateRecommended}
`('$check without a manifest record', ({ run }) => {
  it.each([[{ result: [] }], [{}]])('fails for %j', async body => {
    queueReplies(jsonReply(200, body));
    await expect(run()).rejects.toThrow(
      new Error('Failed to get static manifest'),
    );
  });

  it('passes the host’s ServerError on', async () => {
    queueReplies(jsonReply(503, { status_code: 14, description: 'down' }));
    await expect(run()).rejects.toMatchObject({ code: 503, grpcCode: 14 });
  });
});

describe('a manifest with the Android versions only', () => {
  const androidOnly = {
    android_required_version: '0.9.0',
    android_recommended_version: '1.2.0',
  };

  it('fails both checks on iOS', async () => {
    // One reply per check, as the manifest is not kept between calls.
    queueReplies(manifestReply(androidOnly), manifestReply(androidOnly));
    await expect(shouldForceUpdate()).rejects.toThrow('Invalid version range');
    await expect(isUpdateRecommended()).rejects.toThrow(
      'Recommended version of manifest is invalid',
    );
  });

  it('serves both checks on Android', async () => {
    const checks = androidChecks();
    // The app's 1.0.0 is not below the required 0.9.0 but is below the recommended 1.2.0, hence
    // false and then true.
    queueReplies(manifestReply(androidOnly), manifestReply(androidOnly));
    await expect(checks.shouldForceUpdate()).resolves.toBe(false);
    await expect(checks.isUpdateRecommended()).resolves.toBe(true);
  });
});
