/*
 * Pins the members of the enum, their order and their values, so that renaming, adding or moving a
 * screen name has to be done on purpose.
 */
import { ScreenName } from './screenName';

describe('ScreenName', () => {
  it('has the eight names in order, each its own value', () => {
    expect(Object.entries(ScreenName)).toEqual(
      [
        'SplashScreen',
        'MainScreen',
        'NotificationAgreementScreen',
        'DeveloperScreen',
        'DeeplinkLogScreen',
        'AnalyticsLogScreen',
        'ForceUpdateScreen',
        'OutlinkWebviewScreen',
      ].map(name => [name, name]),
    );
  });
});
