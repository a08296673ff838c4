// AppsFlyer: the SDK starts and takes events; no attribution ever arrives.
type Listener = (event: unknown) => void;
type Success = (result?: unknown) => void;

/**
 * Drops the listener and returns an unsubscribe function that does nothing, so callers can clean
 * up as usual.
 */
const noAttribution = (_listener: Listener) => () => {};

const appsFlyer = {
  onAppOpenAttribution: noAttribution,
  onAttributionFailure: noAttribution,
  onInstallConversionData: noAttribution,
  onInstallConversionFailure: noAttribution,
  // The callback is optional and runs before this method returns, as in the methods below.
  initSdk(_options: object, success?: Success): void {
    success?.('preview: AppsFlyer stand-in started');
  },
  logEvent(eventName: string, values: object, success?: Success): void {
    console.info(`[Preview AppsFlyer] ${eventName}`, values);
    success?.('Success');
  },
  setAdditionalData(_data: object, success?: Success): void {
    success?.();
  },
  updateServerUninstallToken(_token: string, success?: Success): void {
    success?.();
  },
  // The URL is only echoed in the callback's text; no attribution listener hears of it.
  performOnAppAttribution(url: string, success?: Success): void {
    success?.(`preview: no attribution for ${url}`);
  },
};

export default appsFlyer;
