// `npm run preview`: the app in the browser, served by Vite, and the local
// services that stand in for its backend, until Ctrl-C.
import { createServer } from 'vite';

import {
  PREVIEW_PORT_SETTING,
  portSetting,
  previewAddresses,
} from './addresses';
import { ensurePortsFree } from './freePorts';
import { runServerCommand } from './serverCommand';
import { startServices } from './services/server';
import { previewViteConfig } from './vite.config';

async function main(): Promise<() => Promise<unknown>> {
  const addresses = previewAddresses(portSetting(PREVIEW_PORT_SETTING));
  // Comes before either server starts, so a failure here leaves nothing to close.
  await ensurePortsFree(PREVIEW_PORT_SETTING, addresses);
  // The services start first because the app's bundle has their origin written into it by
  // `previewViteConfig`.
  const services = await startServices({
    port: addresses.servicesPort,
    appOrigin: addresses.appOrigin,
    log: line => console.log(`[services] ${line}`),
  });
  const app = await createServer(
    previewViteConfig({
      servicesOrigin: services.origin,
      production: false,
      port: addresses.appPort,
    }),
  );
  // The addresses are printed only once the app is listening. The config's `strictPort` makes this
  // fail on a taken port instead of moving to another, so the printed address holds.
  await app.listen();
  console.log(
    [
      '',
      `  Quorvel app preview:  ${addresses.appOrigin}/`,
      `  Local services:       ${services.origin}/ (device service, manifest, CMS, demo site)`,
      '',
      '  Esc, wherever the focus is, or the bar below the app is the hardware back button.',
      '  Other starts: tick them in the bar, or open',
      `    ${addresses.appOrigin}/?deviceServiceDown (the retry popup)`,
      `    ${addresses.appOrigin}/?updateRequired (the update page)`,
      "  The bar's Clear data & restart starts the app as if newly installed.",
      '  Ctrl-C stops both.',
      '',
    ].join('\n'),
  );
  // Hands the closing to `runServerCommand`. Both servers close at the same time, and the promise
  // resolves when both are done.
  return () => Promise.all([app.close(), services.close()]);
}

runServerCommand(main);
