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

/** The setting's port from the environment, or its default when unset or no port. */
export function portSetting(
  setting: PortSetting,
  env: NodeJS.ProcessEnv = process.env,
): number {
  const port = Number(env[setting.name]);
  return Number.isInteger(port) && port > 0 && port < 65535
    ? port
    : setting.defaultPort;
}
