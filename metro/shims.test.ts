// Each module that the release bundle takes in place of a package's index
// must give the values of the same names as the index. Under Jest a package
// may resolve to another of its builds, so the values are compared by kind
// and name, not identity: what this catches is a name the index lacks or a
// different thing under it.
const shims: [shim: string, pkg: string][] = [
  ['./lodashEach', 'lodash'],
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
