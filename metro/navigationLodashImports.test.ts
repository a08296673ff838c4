// The navigation library's single-function lodash imports must become named
// imports of the same functions, and nothing else may change.
import fs from 'fs';
import path from 'path';

import { transformWithPlugin } from '../jest/babelPlugin';

const PLUGIN = path.join(__dirname, 'navigationLodashImports.js');
const NAVIGATION = path.dirname(
  require.resolve('react-native-navigation/package.json'),
);

/** The code as the plugin leaves it, for a file at `filename`. */
const transformed = (code: string, filename: string): string =>
  transformWithPlugin(PLUGIN, code, filename);

/**
 * Only the path counts here: the plugin looks for the `node_modules/react-native-navigation`
 * folder in the file name, so `Sample.js` need not exist.
 */
const inNavigation = path.join(NAVIGATION, 'lib', 'module', 'Sample.js');

describe('the navigation library’s lodash imports', () => {
  // Rewritten imports come out in double quotes because the plugin makes a new string literal;
  // untouched ones keep their single quotes. `import same from 'lodash/isEqual'` keeps `same` as
  // its local name and takes `isEqual` from the path. `lodash/fp/isEqual` stays, since the
  // plugin's pattern allows no second slash.
  it.each([
    [
      "import isEqual from 'lodash/isEqual';",
      'import { isEqual } from "lodash";',
    ],
    [
      "import cloneDeep from 'lodash/cloneDeep';\nconst copy = cloneDeep(x);",
      'import { cloneDeep } from "lodash";\nconst copy = cloneDeep(x);',
    ],
    [
      "import same from 'lodash/isEqual';",
      'import { isEqual as same } from "lodash";',
    ],
    // Anything but one default import of one function file stays.
    ["import _ from 'lodash';", "import _ from 'lodash';"],
    ["import { each } from 'lodash';", "import { each } from 'lodash';"],
    [
      "import * as all from 'lodash/isEqual';",
      "import * as all from 'lodash/isEqual';",
    ],
    ["import 'lodash/isEqual';", "import 'lodash/isEqual';"],
    [
      "import isEqual from 'lodash/fp/isEqual';",
      "import isEqual from 'lodash/fp/isEqual';",
    ],
  ])('turns %j into %j', (code, expected) => {
    expect(transformed(code, inNavigation)).toBe(expected);
  });

  it('leaves the same import elsewhere alone', () => {
    const code = "import isEqual from 'lodash/isEqual';";
    expect(
      transformed(code, path.join(__dirname, '..', 'app', 'Sample.ts')),
    ).toBe(code);
  });

  it("leaves none of the library's own files importing a lodash file", () => {
    // The recursive listing gives paths relative to `lib/module`, so the `Mock` test drops
    // top-level names that start so, not files deeper down.
    const files = fs
      .readdirSync(path.join(NAVIGATION, 'lib', 'module'), {
        recursive: true,
        encoding: 'utf8',
      })
      .filter(file => file.endsWith('.js') && !file.startsWith('Mock'))
      .map(file => path.join(NAVIGATION, 'lib', 'module', file));
    // Without the `g` flag, `test` keeps no position between calls, so one pattern can serve every
    // file.
    const lodashFile = /from ['"]lodash\//;
    const importing = files.filter(file =>
      lodashFile.test(fs.readFileSync(file, 'utf8')),
    );
    // With no importing file the loop below would check nothing and pass, so the list must not be
    // empty.
    expect(importing).not.toEqual([]);
    for (const file of importing) {
      expect(transformed(fs.readFileSync(file, 'utf8'), file)).not.toMatch(
        lodashFile,
      );
    }
  });
});
