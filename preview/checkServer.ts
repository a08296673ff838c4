// The web server of `npm run preview:check`, which the test runner starts
// and stops: the preview built for production and served by Vite, and the
// local services on the port after it. Once both listen it says so, in the
// line that the runner waits for.
import { build, preview } from 'vite';

import { CHECK_PORT_SETTING, portSetting, previewAddresses } from './addresses';
import { CHECK_SERVER_READY } from './checkServerReady';
import { ensurePortsFree } from './freePorts';
import { runServerCommand } from './serverCommand';
import { startServices } from './services/server';
import { previewViteConfig } from './vite.config';

async function main(): Promise<() => Promise<unknown>> {
  const started = Date.now();
  const addresses = previewAddresses(portSetting(CHECK_PORT_SETTING));
  await ensurePortsFree(CHECK_PORT_SETTING, addresses);
  const config = previewViteConfig({
    servicesOrigin: addresses.servicesOrigin,
    production: true,
    port: addresses.appPort,
  });
  await build(config);
  console.log(`preview built in ${Date.now() - started} ms`);
  const services = await startServices({
    port: addresses.servicesPort,
    appOrigin: addresses.appOrigin,
    log: line => console.log(`[services] ${line}`),
  });
  const server = await preview(config);
  console.log(CHECK_SERVER_READY);
  return () =>
    Promise.all([
      new Promise<void>(resolve => server.httpServer.close(() => resolve())),
      services.close(),
    ]);
}

runServerCommand(main);
