import protoRoot, * as exported from '.';

describe('protoRoot', () => {
  it('holds the seven namespaces in registry order', () => {
    expect(Object.keys(protoRoot)).toEqual([
      'mossden',
      'google',
      'weir_common',
      'contentful',
      'tidemark',
      'quorvel',
      'keyward',
    ]);
  });

  it('gives each namespace out under its own name as well', () => {
    for (const name of Object.keys(protoRoot) as (keyof typeof protoRoot)[]) {
      expect(exported[name]).toBe(protoRoot[name]);
    }
    expect(exported.tidemark.DeviceInfo).toBe(protoRoot.tidemark.DeviceInfo);
  });
});
