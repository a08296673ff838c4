/*
 * Compares both ownership tables with package.json in each direction and the owner paths with the
 * disk. The checks filter out offenders and expect an empty list, so a failure names them.
 */
import fs from 'node:fs';
import path from 'node:path';

import packageJson from '../package.json';
import { OPEN_PACKAGES, SDK_MODULES } from './packageOwners';

/**
 * Owner paths such as app/web/cookies.ts are relative to this folder's parent.
 */
const repo = path.join(__dirname, '..');

describe('the owners of the runtime packages', () => {
  const dependencies = Object.keys(packageJson.dependencies);
  const owned = Object.keys(SDK_MODULES);
  const open = Object.keys(OPEN_PACKAGES);

  it('place every dependency in exactly one table', () => {
    expect(
      dependencies.filter(
        name => !owned.includes(name) && !open.includes(name),
      ),
    ).toEqual([]);
    // A name in both tables passes the check above, which needs only one.
    expect(owned.filter(name => open.includes(name))).toEqual([]);
  });

  it('name only packages that package.json declares', () => {
    expect(
      [...owned, ...open].filter(name => !dependencies.includes(name)),
    ).toEqual([]);
  });

  it('give each SDK a module that exists', () => {
    expect(
      Object.values(SDK_MODULES).filter(
        module => !fs.existsSync(path.join(repo, module)),
      ),
    ).toEqual([]);
  });
});
