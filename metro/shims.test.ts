/*
 * Writes the substitute modules of Metro's bundles with their real writers, then loads them beside
 * the packages they stand for and compares the two. The writers run in the `describe` bodies,
 * while Jest collects the tests, and the tests of a group share the folder and names they give.
 * Shims hand on the package's own values, so those are compared by identity. The lodash and rxjs
 * modules hold copies, so those are compared by type, function name and behaviour.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { navigationFunctions, writeNavigationLodash } from './navigationLodash';
import { writeShims } from './packageShims';
import { writeRxjsUsed } from './rxjsUsed';
import { SHIMS } from './substitutions';

const ROOT = path.join(__dirname, '..');

/** The package's entry, the file that Metro takes for it (its "react-native" field). */
function entryOf(name: string): string {
  // The manifest is found first because the field's path is relative to the package's folder. A
  // package without a "react-native" field makes `path.join` throw.
  const manifest = require.resolve(`${name}/package.json`);
  const fields = JSON.parse(fs.readFileSync(manifest, 'utf8')) as {
    'react-native': string;
  };
  return path.join(path.dirname(manifest), fields['react-native']);
}

/**
 * A bundled copy of a function is never identical to the original, so its type and name stand in
 * for it; a name changed by bundling shows up as a difference.
 */
const kind = (value: unknown) => ({
  type: typeof value,
  functionName: typeof value === 'function' ? value.name : undefined,
});

// The shims resolve the packages' own modules, so they are written inside
// the repository, where those resolve.
describe("the shims of the packages' entries", () => {
  // `mkdtempSync` does not create parent folders, so `build` must exist first.
  fs.mkdirSync(path.join(ROOT, 'build'), { recursive: true });
  const folder = fs.mkdtempSync(path.join(ROOT, 'build', 'jest-shims-'));
  const given = writeShims(folder);
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  // Some of what the app reads of each, found in its modules.
  const read: Record<string, string[]> = {
    'react-native-gesture-handler': ['GestureHandlerRootView', 'ScrollView'],
    'react-native-svg': ['default', 'Path'],
    'react-native-fbsdk-next': ['LoginManager', 'Settings'],
  };

  it.each(SHIMS.map(shim => [shim.name, shim.file]))(
    "%s: what the app reads, each the very value of the package's entry",
    (name, file) => {
      // Extra names are allowed, but a package added to `SHIMS` needs an entry in `read` too, or
      // there is no list to compare with.
      expect(given[name]).toEqual(expect.arrayContaining(read[name]!));
      const shim = jest.requireActual<Record<string, unknown>>(
        path.join(folder, file),
      );
      const entry = jest.requireActual<Record<string, unknown>>(entryOf(name));
      for (const exported of given[name]!) {
        // Without this check, a name absent from both modules would pass the identity check below
        // as `undefined` on each side. The name sits in the object so that a failure shows which
        // export it was.
        expect({ exported, value: shim[exported] }).toEqual({
          exported,
          value: expect.anything(),
        });
        expect(shim[exported]).toBe(entry[exported]);
      }
    },
  );

  it("runs the set-up of gesture-handler's entry when it loads, as the entry does", () => {
    const name = 'react-native-gesture-handler';
    const setUpCalls = (file: string) => {
      let calls = 0;
      // A fresh module registry makes the file run its set-up again, even if an earlier test has
      // loaded it.
      jest.isolateModules(() => {
        const init = jest.requireActual<{ initialize: () => void }>(
          `${name}/src/init`,
        );
        // The spy must be in place before the file loads, in the same registry, since the call to
        // count happens during loading. It still calls the real `initialize`.
        const initialize = jest.spyOn(init, 'initialize');
        jest.requireActual(file);
        calls = initialize.mock.calls.length;
      });
      return calls;
    };
    const file = SHIMS.find(shim => shim.name === name)!.file;
    expect(setUpCalls(path.join(folder, file))).toBe(1);
    expect(setUpCalls(entryOf(name))).toBe(1);
  });

  it('requires a Facebook SDK class where it is first read, not at load', () => {
    const file = SHIMS.find(shim => shim.name === 'react-native-fbsdk-next')!;
    let loaded = 0;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so its factory may use `loaded`. The factory runs when the module
      // is first required, which makes the counter a record of that moment.
      jest.doMock('react-native-fbsdk-next/src/FBLoginManager', () => {
        loaded += 1;
        return { default: 'LoginManager' };
      });
      const shim = jest.requireActual<Record<string, unknown>>(
        path.join(folder, file.file),
      );
      // Loading the shim only defines getters, so the count is still 0; reading `LoginManager`
      // runs the `require` and makes it 1.
      expect(loaded).toBe(0);
      expect(shim.LoginManager).toBe('LoginManager');
      expect(loaded).toBe(1);
    });
  });
});

describe("the navigation library's lodash, as one module", () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'navigation-lodash-'));
  const names = writeNavigationLodash(folder);
  const bundled = require(path.join(folder, 'index.js')) as Record<
    string,
    Function
  >;

  it('covers the functions the library imports, each as lodash has it', () => {
    expect(names).toEqual(expect.arrayContaining(['each', 'get', 'merge']));
    for (const name of names) {
      const own = require(path.join(folder, `${name}.js`)) as object;
      const lodash = require(`lodash/${name}`) as object;
      expect({ name, ...kind(own) }).toEqual({ name, ...kind(lodash) });
      // The file for one function must hand out the bundle's own function, not a second copy.
      expect(bundled[name]).toBe(own);
    }
  });

  it('behaves as lodash on a sample of its functions', () => {
    const value = { a: [{ b: 1 }], c: 'x' };
    expect(bundled.get!(value, 'a[0].b')).toBe(1);
    expect(bundled.isEqual!(bundled.cloneDeep!(value), value)).toBe(true);
    // `merge` goes into arrays by index, so `{ d: 2 }` and `{ b: 1 }`, both at index 0, become one
    // object.
    expect(bundled.merge!({ a: [{ d: 2 }] }, value)).toEqual({
      a: [{ b: 1, d: 2 }],
      c: 'x',
    });
  });

  it.each([
    ['a default import, in double quotes', 'import get from "lodash/get";'],
    ['a require of a function file', "const get = require('lodash/get');"],
    ['a named import of lodash', "import { get } from 'lodash';"],
    [
      'a member of a namespace import',
      "import * as _ from 'lodash';\n_.get();",
    ],
    ['a re-export', "export { get } from 'lodash';"],
  ])('finds the function of %s', (_form, code) => {
    // Each sample gets its own folder, so the exact result `['get']` can come only from the form
    // under test.
    const modules = fs.mkdtempSync(path.join(os.tmpdir(), 'navigation-'));
    fs.writeFileSync(path.join(modules, 'Sample.js'), code);
    expect(
      navigationFunctions([{ folder: modules, skip: () => false }]),
    ).toEqual(['get']);
  });
});

describe('rxjs, as one module of the names imported from it', () => {
  // The system's temporary folder will do here: rxjs is resolved from the repository when the
  // bundle is written, and its code is then inside the file.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'rxjs-used-'));
  const names = writeRxjsUsed(folder);
  const used = require(path.join(folder, 'index.js')) as Record<
    string,
    unknown
  >;
  const rxjs = jest.requireActual<Record<string, unknown>>('rxjs');

  it('has every name that Apollo and the app import, as rxjs has it', () => {
    expect(names).toEqual(
      expect.arrayContaining(['BehaviorSubject', 'Observable', 'tap']),
    );
    for (const name of names) {
      // Checked first because `kind` gives equal results for a name that is undefined in both
      // modules.
      expect(used[name]).toBeDefined();
      expect({ name, ...kind(used[name]) }).toEqual({
        name,
        ...kind(rxjs[name]),
      });
    }
  });

  it('works as rxjs: a subject piped through its operators', () => {
    type Subject = {
      pipe(...operators: unknown[]): {
        subscribe(next: (value: number) => void): void;
      };
      next(value: number): void;
    };
    // The bundle has just the names that Apollo and the app import, so each name used here must
    // stay among them.
    const { BehaviorSubject, filter, map, distinctUntilChanged } = used as {
      BehaviorSubject: new (value: number) => Subject;
      filter: (test: (value: number) => boolean) => unknown;
      map: (change: (value: number) => number) => unknown;
      distinctUntilChanged: () => unknown;
    };
    const subject = new BehaviorSubject(1);
    const seen: number[] = [];
    subject
      .pipe(
        filter(value => value > 0),
        map(value => value * 10),
        distinctUntilChanged(),
      )
      .subscribe(value => seen.push(value));
    // Subscribing delivers the starting 1 as 10. The first 2 gives 20, the second is dropped as a
    // repeat, -1 fails the filter, and 3 gives 30.
    [2, 2, -1, 3].forEach(value => subject.next(value));
    expect(seen).toEqual([10, 20, 30]);
    // Holds because both classes come from the same bundle; rxjs's own `Observable` is a different
    // class.
    expect(subject).toBeInstanceOf(used.Observable as Function);
  });
});
