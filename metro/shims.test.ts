import fs from 'fs';
import os from 'os';
import path from 'path';

import { navigationFunctions, writeNavigationLodash } from './navigationLodash';
import { writeRxjsUsed } from './rxjsUsed';

// Each module that the release bundle takes in place of a package's index
// must give the values of the same names as the index. Under Jest a package
// may resolve to another of its builds, so the values are compared by kind
// and name, not identity: what this catches is a name the index lacks or a
// different thing under it.
const shims: [shim: string, pkg: string][] = [
  ['./gestureHandler', 'react-native-gesture-handler'],
  ['./svg', 'react-native-svg'],
  ['./fbsdk', 'react-native-fbsdk-next'],
];

const kind = (value: unknown) => ({
  type: typeof value,
  functionName: typeof value === 'function' ? value.name : undefined,
});

describe('release bundle shims', () => {
  it.each(shims)('%s gives what %s gives', (shim, pkg) => {
    const own = jest.requireActual<Record<string, unknown>>(shim);
    const whole = jest.requireActual<Record<string, unknown>>(pkg);
    const names = Object.keys(own).filter(name => name !== '__esModule');
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(own[name]).toBeDefined();
      expect({ name, ...kind(own[name]) }).toEqual({
        name,
        ...kind(whole[name]),
      });
    }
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
      expect(bundled[name]).toBe(own);
    }
  });

  it('behaves as lodash on a sample of its functions', () => {
    const value = { a: [{ b: 1 }], c: 'x' };
    expect(bundled.get!(value, 'a[0].b')).toBe(1);
    expect(bundled.isEqual!(bundled.cloneDeep!(value), value)).toBe(true);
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
    const modules = fs.mkdtempSync(path.join(os.tmpdir(), 'navigation-'));
    fs.writeFileSync(path.join(modules, 'Sample.js'), code);
    expect(
      navigationFunctions([{ folder: modules, skip: () => false }]),
    ).toEqual(['get']);
  });
});

describe('rxjs, as one module of the names imported from it', () => {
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
    [2, 2, -1, 3].forEach(value => subject.next(value));
    expect(seen).toEqual([10, 20, 30]);
    expect(subject).toBeInstanceOf(used.Observable as Function);
  });
});
