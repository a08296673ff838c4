// Where the preview listens. The app and the local services are both on
// "localhost", on two ports: cookies on a host are shared across its ports,
// so the page in the web view reads the cookies that the app writes.
export const PREVIEW_HOST = 'localhost';

/** `npm run preview`; the check uses its own ports, so both can run at once. */
export const DEFAULT_APP_PORT = 8400;
export const DEFAULT_CHECK_APP_PORT = 8410;

export interface PreviewAddresses {
  appPort: number;
  servicesPort: number;
  appOrigin: string;
  servicesOrigin: string;
}

/** The services listen on the port after the app's. */
export function previewAddresses(appPort: number): PreviewAddresses {
  const servicesPort = appPort + 1;
  return {
    appPort,
    servicesPort,
    appOrigin: `http://${PREVIEW_HOST}:${appPort}`,
    servicesOrigin: `http://${PREVIEW_HOST}:${servicesPort}`,
  };
}

/** A port from the environment, or the default when unset or no port. */
export function portSetting(value: string | undefined, fallback: number) {
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65535 ? port : fallback;
}
