// The names of the native screens. Each member's value is its own name,
// the name under which the screen is registered with the navigation library.
export enum ScreenName {
  SplashScreen = 'SplashScreen',
  MainScreen = 'MainScreen',
  /** Has no screen and is never registered; the web page may still ask for it. */
  NotificationAgreementScreen = 'NotificationAgreementScreen',
  DeveloperScreen = 'DeveloperScreen',
  DeeplinkLogScreen = 'DeeplinkLogScreen',
  AnalyticsLogScreen = 'AnalyticsLogScreen',
  ForceUpdateScreen = 'ForceUpdateScreen',
  OutlinkWebviewScreen = 'OutlinkWebviewScreen',
}

/** The names that have a screen behind them. */
export type RegisteredScreenName = Exclude<
  ScreenName,
  ScreenName.NotificationAgreementScreen
>;

/** The properties that the navigation library gives every screen. */
export interface ScreenProps {
  componentId: string;
}
