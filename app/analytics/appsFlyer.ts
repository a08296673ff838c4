// AppsFlyer. The AppsFlyer SDK is reached only from here: its callbacks, its
// start, the app's own in-app events and the attribution of opened URLs.
import appsFlyer, { type InitSDKOptions } from 'react-native-appsflyer';

import { analyticsLogStore, type AnalyticsParams } from './analyticsLogStore';

/** An SDK callback's payload, as the SDK hands it over. */
export type AppsFlyerListener = (event: unknown) => void;

/**
 * The SDK calls a listener inside its own try and calls it a second time,
 * with a parse error, when the listener throws; so a failure stops here.
 */
function guarded(name: string, listener: AppsFlyerListener): AppsFlyerListener {
  return event => {
    try {
      listener(event);
    } catch (error) {
      console.warn(`[AppsFlyer.${name}] listener failed`, error);
    }
  };
}

export function onAppOpenAttribution(listener: AppsFlyerListener): void {
  appsFlyer.onAppOpenAttribution(guarded('onAppOpenAttribution', listener));
}

export function onAttributionFailure(listener: AppsFlyerListener): void {
  appsFlyer.onAttributionFailure(guarded('onAttributionFailure', listener));
}

export function onInstallConversionData(listener: AppsFlyerListener): void {
  appsFlyer.onInstallConversionData(
    guarded('onInstallConversionData', listener),
  );
}

export function onInstallConversionFailure(listener: AppsFlyerListener): void {
  appsFlyer.onInstallConversionFailure(
    guarded('onInstallConversionFailure', listener),
  );
}

/** Starts the SDK; gives its result, or fails with its error. */
export function initAppsFlyerSdk(options: InitSDKOptions): Promise<unknown> {
  return new Promise((resolve, reject) =>
    appsFlyer.initSdk(options, resolve, reject),
  );
}

/** Its answer tells nothing that the app acts on. */
export function setAppsFlyerAdditionalData(data: Record<string, string>): void {
  appsFlyer.setAdditionalData(data, () => {});
}

/** The push token, for AppsFlyer's uninstall measurement. */
export function updateAppsFlyerUninstallToken(token: string): void {
  appsFlyer.updateServerUninstallToken(token, () => {});
}

/**
 * Attributes a URL that opened the app; what AppsFlyer makes of it comes
 * back through the open-attribution listener.
 */
export function performOnAppAttribution(url: string): Promise<unknown> {
  return new Promise((resolve, reject) =>
    appsFlyer.performOnAppAttribution(url, resolve, reject),
  );
}

/**
 * Sends an in-app event and completes either way: a success is recorded in
 * the analytics log, a failure only warned about.
 */
export function logAppsFlyer(
  eventName: string,
  params: AnalyticsParams = {},
): Promise<void> {
  return new Promise(resolve => {
    const succeed = () => {
      analyticsLogStore.add('appsflyer', { eventName, params: { ...params } });
      resolve();
    };
    const fail = (error: unknown) => {
      console.warn(
        `[AppsFlyer.logEvent(${eventName})] failure: ${String(error)}`,
      );
      resolve();
    };
    try {
      appsFlyer.logEvent(eventName, params, succeed, fail);
    } catch (error) {
      fail(error);
    }
  });
}
