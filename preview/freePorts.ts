// Both ports are tried before anything listens, so that a busy one ends the
// command with the setting to change rather than a listener's stack trace.
import { createServer } from 'node:net';

import {
  PREVIEW_HOST,
  PreviewSettingError,
  type PortSetting,
  type PreviewAddresses,
} from './addresses';

export class PortInUseError extends PreviewSettingError {
  override name = 'PortInUseError';
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') {
        resolve(false);
      } else {
        reject(error);
      }
    });
    server.listen(port, PREVIEW_HOST, () => server.close(() => resolve(true)));
  });
}

function busyPortLine(
  setting: PortSetting,
  addresses: PreviewAddresses,
  port: number,
): string {
  const user = port === addresses.appPort ? 'the app' : 'the local services';
  // An example far enough away that its pair does not overlap this one.
  const example =
    addresses.appPort < 65400
      ? addresses.appPort + 100
      : addresses.appPort - 100;
  return (
    `Port ${port} on ${PREVIEW_HOST}, for ${user}, is in use. ` +
    `Set ${setting.name} to another port, for example ` +
    `${setting.name}=${example} ${setting.command}; ` +
    'the local services take the port after it.'
  );
}

/** Fails with a `PortInUseError` for the first port that is taken. */
export async function ensurePortsFree(
  setting: PortSetting,
  addresses: PreviewAddresses,
): Promise<void> {
  for (const port of [addresses.appPort, addresses.servicesPort]) {
    if (!(await isFree(port))) {
      throw new PortInUseError(busyPortLine(setting, addresses, port));
    }
  }
}

/** The failure of a preview command, as its last words: a setting's in one line. */
export function reportFailure(error: unknown): void {
  console.error(error instanceof PreviewSettingError ? error.message : error);
}
