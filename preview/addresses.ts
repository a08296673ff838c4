// Where the preview listens. The app and the local services are both on
// "localhost", on two ports: cookies on a host are shared across its ports,
// so the page in the web view reads the cookies that the app writes.
export const PREVIEW_HOST = 'localhost';

/** The environment setting that moves a command's ports. */
export interface PortSetting {
  name: string;
  defaultPort: number;
  /** The command that reads the setting, for the hint on a busy port. */
  command: string;
}

/** `npm run preview`; the check uses its own ports, so both can run at once. */
export const PREVIEW_PORT_SETTING: PortSetting = {
  name: 'PREVIEW_PORT',
  defaultPort: 8400,
  command: 'npm run preview',
};
/** @internal The end-to-end checks start the preview on it. */
export const CHECK_PORT_SETTING: PortSetting = {
  name: 'PREVIEW_CHECK_PORT',
  defaultPort: 8410,
  command: 'npm run preview:check',
};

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

/** A setting that stops the command: its message is the whole report, one line. */
export class PreviewSettingError extends Error {
  override name = 'PreviewSettingError';
}

// The services take the port after the app's, so the app's may not be the last.
const HIGHEST_APP_PORT = 65534;

/**
 * The setting's port from the environment, or its default when unset or
 * empty. Anything but a whole number from 1 to 65534 stops the command,
 * rather than moving it silently to the default port.
 */
export function portSetting(
  setting: PortSetting,
  env: NodeJS.ProcessEnv = process.env,
): number {
  const text = env[setting.name]?.trim();
  if (!text) {
    return setting.defaultPort;
  }
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (port >= 1 && port <= HIGHEST_APP_PORT) {
    return port;
  }
  throw new PreviewSettingError(
    `${setting.name}=${JSON.stringify(env[setting.name])} is not a port: ` +
      `give a whole number from 1 to ${HIGHEST_APP_PORT} ` +
      '(the local services take the port after it), or leave it unset ' +
      `for ${setting.defaultPort}.`,
  );
}
