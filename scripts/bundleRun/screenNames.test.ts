/*
 * Checks that the names parsed from the screen table's source equal the loaded table's keys, order
 * included, and that a key which gives no enum value throws.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { screenTable } from '../../app/startup/screenTable';
import { screenTableNames } from './screenNames';

describe('screenTableNames', () => {
  it("reads the screen table's names from its source, in its order", () => {
    expect(screenTableNames()).toEqual(Object.keys(screenTable));
  });

  it.each([
    ['a key that is no ScreenName member', '[ScreenName.Nowhere]: () => X'],
    ['a key written out', "'MainScreen': () => MainScreen"],
  ])('refuses %s', (_case, entry) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'screen-table-'));
    const file = path.join(dir, 'screenTable.ts');
    // The file is only parsed, never run, so the undefined X and the absent import do no harm.
    fs.writeFileSync(file, `export const screenTable = {\n  ${entry},\n};\n`);
    try {
      expect(() => screenTableNames(file)).toThrow(/no ScreenName member/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
