// Both ports are tried before anything listens, so that a busy one ends the
// command with the setting to change rather than a listener's stack trace.
// Each on both loopbacks: Node binds "localhost" to one of them, a browser
// tries both, so a program on the other would answer the preview's page.
import { createServer } from 'node:net';

import {
  PREVIEW_HOST,
  PreviewSettingError,
  type PortSetting,
  type PreviewAddresses,
} from './addresses';

/** The addresses that "localhost" reaches, as a listener names them. */
const LOOPBACKS = ['127.0.0.1', '::1'] as const;
type Loopback = (typeof LOOPBACKS)[number];

/** A machine without the loopback: nothing can listen there to answer. */
const NO_SUCH_ADDRESS = new Set(['EADDRNOTAVAIL', 'EAFNOSUPPORT']);

export class PortInUseError extends PreviewSettingError {
  override name = 'PortInUseError';
}

function isFree(port: number, address: Loopback): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') {
        resolve(false);
      } else if (NO_SUCH_ADDRESS.has(error.code ?? '')) {
        resolve(true);
      } else {
        reject(error);
      }
    });
    server.listen(port, address, () => server.close(() => resolve(true)));
  });
}

/** How a loopback stands in an address: IPv6 in brackets. */
const shown = (address: Loopback) =>
  address.includes(':') ? `[${address}]` : address;

function busyPortLine(
  setting: PortSetting,
  addresses: PreviewAddresses,
  port: number,
  address: Loopback,
): string {
  const user = port === addresses.appPort ? 'the app' : 'the local services';
  // An example far enough away that its pair does not overlap this one.
  const example =
    addresses.appPort < 65400
      ? addresses.appPort + 100
      : addresses.appPort - 100;
  return (
    `Port ${port} on ${PREVIEW_HOST} (${shown(address)}), for ${user}, ` +
    'is in use. ' +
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
    for (const address of LOOPBACKS) {
      if (!(await isFree(port, address))) {
        throw new PortInUseError(
          busyPortLine(setting, addresses, port, address),
        );
      }
    }
  }
}

/** The failure of a preview command, as its last words: a setting's in one line. */
export function reportFailure(error: unknown): void {
  console.error(error instanceof PreviewSettingError ? error.message : error);
}
