// The Chromium that `npm run preview:check` drives: the system's own, never
// a browser downloaded by the test runner.
import { accessSync, constants as fsConstants } from 'node:fs';
import path from 'node:path';

import { PreviewSettingError } from './addresses';

/** The Chromium of the PREVIEW_CHROMIUM setting, or the first on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const setting = env.PREVIEW_CHROMIUM;
  if (setting) {
    return setting;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, fsConstants.X_OK);
        return candidate;
      } catch {
        // Not here.
      }
    }
  }
  throw new PreviewSettingError(
    'No Chromium on PATH: install it (Debian: apt-get install chromium ' +
      'fonts-nanum) or set PREVIEW_CHROMIUM to its path.',
  );
}
