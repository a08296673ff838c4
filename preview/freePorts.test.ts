/*
 * Runs ensurePortsFree against real listeners on the loopback addresses. The busy cases hold a
 * port, build the app and services pair around it, and read the rejection's class and message. The
 * last case releases a port, probes it, then binds it again on both loopbacks. Listeners left open
 * go in one shared list, closed after each test.
 */
import { createServer, type AddressInfo, type Server } from 'node:net';

import {
  CHECK_PORT_SETTING,
  PREVIEW_HOST,
  previewAddresses,
} from './addresses';
import { PortInUseError, ensurePortsFree } from './freePorts';

/** Another program's listener, on one address only. */
function hold(address: string, port = 0): Promise<Server> {
  const server = createServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which portOf reads back.
    server.listen(port, address, () => resolve(server));
  });
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;
const release = (server: Server) =>
  new Promise<void>(resolve => server.close(() => resolve()));

let taken: Server[] = [];
afterEach(async () => {
  // Runs after a failed expectation too, so the next test does not find these ports held.
  await Promise.all(taken.map(release));
  taken = [];
});

describe('a busy port', () => {
  // A browser reaches localhost on either loopback, whichever one Node
  // resolves it to for the preview's own listeners.
  describe.each([
    ['IPv4', '127.0.0.1', '127.0.0.1'],
    ['IPv6', '::1', '[::1]'],
  ])('held on the %s loopback alone', (_family, address, shown) => {
    it.each([
      ['the app', 0, 'for the app'],
      ['the local services', -1, 'for the local services'],
    ])(
      'taken from %s ends in one line naming the setting',
      async (_user, offset, naming) => {
        taken = [await hold(address)];
        const takenPort = portOf(taken[0]!);
        // Offset 0 makes the held port the app's, -1 the services': with 40001 held, -1 gives the
        // app 40000 and the services 40001.
        const failure = ensurePortsFree(
          CHECK_PORT_SETTING,
          previewAddresses(takenPort + offset),
        );
        await expect(failure).rejects.toBeInstanceOf(PortInUseError);
        // The same rejected promise is read again; catch turns its error into a value.
        const { message } = (await failure.catch(error => error)) as Error;
        expect(message).toContain(
          `Port ${takenPort} on localhost (${shown}), ${naming},`,
        );
        expect(message).toContain('Set PREVIEW_CHECK_PORT to another port');
        expect(message).toContain('the local services take the port after it');
        expect(message).not.toContain('\n');
      },
    );
  });

  it('passes once the port is free again, and leaves it free on both loopbacks', async () => {
    const held = await hold(PREVIEW_HOST);
    const port = portOf(held);
    await release(held);
    await expect(
      ensurePortsFree(CHECK_PORT_SETTING, previewAddresses(port)),
    ).resolves.toBeUndefined();
    // The probes let go of the port: the command's own listeners get it.
    taken = [await hold('127.0.0.1', port), await hold('::1', port)];
  });
});
