/*
 * Pins the texts and numbers behind the named constants, so that an edited value fails here. The
 * build settings are worked out once, when the constants module loads, so changing the
 * configuration inside a test would not move them.
 */
import {
  appStoreAppId,
  CONTENTFUL_IDS,
  CookieKey,
  DeveloperMenuStorageKeys,
  googlePlayAppId,
  referer,
  StorageKeys,
  supportMailAddress,
} from './constants';

describe('StorageKeys', () => {
  it.each(Object.entries(StorageKeys))(
    '%s is stored under "KEY_" and its own name',
    (member, key) => {
      // A string enum has no reverse entries, so each row is one member and its text: DEVICE_ID
      // must hold KEY_DEVICE_ID.
      expect(key).toBe(`KEY_${member}`);
    },
  );

  it('names the eleven stored values', () => {
    // The row test above cannot notice a removed member; this count does, and it must change with
    // the enum.
    expect(Object.keys(StorageKeys)).toHaveLength(11);
  });
});

describe('fixed names', () => {
  it('names the cookies as the web page reads them', () => {
    expect({ ...CookieKey }).toEqual({
      DEVICE_ID: 'COOKIE_KEY_QUORVEL_DEVICE_ID',
      APP_VERSION: 'KEY_APP_VERSION',
      APP_UP_TO_DATE: 'KEY_APP_UP_TO_DATE',
      PUSH_NOTIFICATION: 'KEY_PUSH_NOTIFICATION',
      IS_PUSH_AGREEMENT_DECIDED: 'KEY_IS_PUSH_AGREEMENT_DECIDED',
    });
  });

  it('keeps the two developer-menu names apart from the stored values', () => {
    expect({ ...DeveloperMenuStorageKeys }).toEqual({
      SHOW_SCORE: 'DEV_KEY_SHOW_SCORE',
      SHOW_DEEPLINK_COPY_BUTTON: 'DEV_SHOW_DEEPLINK_COPY_BUTTON',
    });
  });
});

describe('build settings', () => {
  it('reads the store ids, support address and CMS entry id from the build configuration', () => {
    // parseInt has made this a number, and a missing setting would give NaN.
    expect(appStoreAppId).toBe(1234567890);
    expect(googlePlayAppId).toBe('com.quorvel.app');
    expect(supportMailAddress).toBe('help@quorvel.example');
    expect(CONTENTFUL_IDS.CONFIG).toBe('AppConfigEntry00000001');
  });

  it('takes the referer of the platform the app runs on (iOS in the tests)', () => {
    expect(referer).toBe('https://ios.app.quorvel.example');
  });
});
