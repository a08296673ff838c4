/*
 * Tries the port check against a real listener on the preview's host. Each test starts with one
 * port held by a server, and the address pair is built around that number so that a chosen half of
 * it is busy. The server variable is shared, since a test may close the listener and put another
 * in its place for the clean-up to close.
 */
import { createServer, type AddressInfo, type Server } from 'node:net';

import {
  CHECK_PORT_SETTING,
  PREVIEW_HOST,
  previewAddresses,
} from './addresses';
import { PortInUseError, ensurePortsFree } from './freePorts';

let taken: Server;
let takenPort: number;

beforeEach(async () => {
  taken = createServer();
  await new Promise<void>(resolve =>
    taken.listen(0, PREVIEW_HOST, () => resolve()),
  );
  takenPort = (taken.address() as AddressInfo).port;
});
afterEach(() => new Promise<void>(resolve => taken.close(() => resolve())));

describe('a busy port', () => {
  it.each([
    ['the app', 0, 'for the app'],
    ['the local services', -1, 'for the local services'],
  ])(
    'taken from %s ends in one line naming the setting',
    async (_user, offset, naming) => {
      // With port 40001 taken, offset 0 makes it the app's port; offset -1 puts the app on 40000
      // and the services on 40001.
      const failure = ensurePortsFree(
        CHECK_PORT_SETTING,
        previewAddresses(takenPort + offset),
      );
      await expect(failure).rejects.toBeInstanceOf(PortInUseError);
      const { message } = (await failure.catch(error => error)) as Error;
      expect(message).toContain(`Port ${takenPort} on localhost, ${naming},`);
      expect(message).toContain('Set PREVIEW_CHECK_PORT to another port');
      expect(message).toContain('the local services take the port after it');
      expect(message).not.toContain('\n');
    },
  );

  it('passes once the port is free again, and leaves it free', async () => {
    await new Promise<void>(resolve => taken.close(() => resolve()));
    await expect(
      ensurePortsFree(CHECK_PORT_SETTING, previewAddresses(takenPort)),
    ).resolves.toBeUndefined();
    // The probe let go of the port: the command's own listener gets it.
    taken = createServer();
    // A port still held rejects through the error event, where waiting for the listener alone
    // would run into the timeout.
    await new Promise<void>((resolve, reject) => {
      taken.once('error', reject);
      taken.listen(takenPort, PREVIEW_HOST, () => resolve());
    });
  });
});
