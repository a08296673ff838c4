// The conversion rules, on a small fixture namespace that holds every kind.
import '..'; // the registry's shared JSON options
import * as f from './fields';
import { generatedCalls } from './generatedCalls';
import { buildNamespaces, compileEveryClass } from './registry';
import { enumeration, message, namespace } from './schema';

type Plain = Record<string, unknown>;
/**
 * The root is filled at run time and so has no static types; this describes by hand what the tests
 * call. Members stay `unknown` because the tests put values of the wrong type in on purpose.
 */
interface FixtureClass {
  new (properties?: unknown): Plain & { toJSON(): Plain };
  create(properties?: unknown): Plain & { toJSON(): Plain };
  fromObject(object: unknown): Plain & { toJSON(): Plain };
  toObject(message: unknown, options?: object): Plain;
}

/**
 * Only a description: `buildNamespaces` turns it into classes, once for `root` and once more for
 * the literal-instance tests. References such as `fx.Leaf` are paths from the root, so it has to
 * be registered as `fx`. The order of the fields in `All` counts too, since key order and the
 * first reported error follow it.
 */
const fixture = namespace({
  Kind: enumeration({ ZERO: 0, ONE: 1, TEN: 10 }),
  // Its first value is neither 0 nor its lowest number.
  Late: enumeration({ THIRD: 3, FIRST: 1 }),
  All: message([
    f.string('text'),
    f.bool('flag'),
    f.int32('small'),
    f.uint32('count'),
    f.double('ratio'),
    f.int64('big'),
    f.uint64('id'),
    f.bytes('raw'),
    f.enum('kind', 'fx.Kind'),
    f.enum('late', 'fx.Late'),
    f.message('leaf', 'fx.Leaf'),
    f.repeated(f.string('texts')),
    f.repeated(f.int32('smalls')),
    f.repeated(f.int64('bigs')),
    f.repeated(f.enum('kinds', 'fx.Kind')),
    f.repeated(f.message('leaves', 'fx.Leaf')),
  ]),
  Leaf: message([f.string('name'), f.int32('size')]),
  Empty: message([]),
  // Declared b, list, a; written a, b under no options, lists first with defaults.
  Ordered: message([
    f.string('b', { order: 2 }),
    f.repeated(f.string('list', { order: 3 })),
    f.string('a', { order: 1 }),
  ]),
  Tree: message([f.repeated(f.message('children', 'fx.Tree'))]),
  // Keys reach generated code only as string literals.
  Odd: message([
    f.string('quote" back\\slash'),
    f.message("'); throw 1; //", 'fx.Leaf'),
  ]),
  Option: message([f.bool('deprecated'), f.extension('.fx.rule', 'fx.Leaf')]),
  // Keys under which an instance inherits something else: Object's members
  // and its class's accessors.
  Shadow: message([
    f.message('constructor', 'fx.Leaf'),
    f.message('toString', 'fx.Leaf'),
    f.message('getConstructor', 'fx.Leaf'),
    f.string('getToString'),
    f.string('__proto__'),
    f.repeated(f.string('valueOf')),
  ]),
  // Its first value shares its number with a later one, which names it.
  Twice: enumeration({ FIRST: 0, AGAIN: 0, OTHER: 1 }),
  Aliased: message([f.enum('twice', 'fx.Twice')]),
});

type FixtureName =
  | 'All'
  | 'Leaf'
  | 'Empty'
  | 'Ordered'
  | 'Tree'
  | 'Odd'
  | 'Option'
  | 'Shadow'
  | 'Aliased';

const root: Record<string, unknown> = {};
buildNamespaces(root, [['fx', fixture]]);
const fx = root.fx as Record<FixtureName, FixtureClass> & {
  Kind: Record<string, unknown>;
  valueOfKind(value: unknown): unknown;
  valueOfLate(value: unknown): unknown;
};
/**
 * These bindings keep the classes first built, even while a test puts another class under
 * `root.fx`.
 */
const { All, Leaf, Empty, Ordered, Tree, Odd, Option, Shadow, Aliased } = fx;

describe('construction', () => {
  // The constructor looks at the schema for its list keys alone. Every other member is copied as
  // given, so a number stays in a text field, an unknown key is kept, and a null is skipped.
  it('copies members unconverted and gives each list field a new list', () => {
    const leaf = { name: 5 };
    const made = new All({ text: 12, leaf, unknown: 'kept', flag: null });
    expect(made.text).toBe(12);
    expect(made.leaf).toBe(leaf);
    expect(made.unknown).toBe('kept');
    // The constructor makes all the lists before it copies members, so the five list keys come
    // first in declaration order. `flag` is missing because its null was skipped.
    expect(Object.keys(made)).toEqual([
      'texts',
      'smalls',
      'bigs',
      'kinds',
      'leaves',
      'text',
      'leaf',
      'unknown',
    ]);
    // The prototype's default list is one frozen array shared by every list field, so each
    // instance needs lists of its own that can be changed.
    expect(made.texts).not.toBe(new All().texts);
    expect(All.create({ text: 'x' })).toBeInstanceOf(All);
  });

  // The instance does own five empty lists, but an empty list is written only under `arrays` or
  // `defaults`.
  it('writes only what it was given', () => {
    expect(JSON.stringify(All.toObject(new All({})))).toBe('{}');
  });

  it('keeps a member named "__proto__" as a plain member', () => {
    // `JSON.parse` makes `__proto__` an ordinary own member, where an object literal would set the
    // prototype. This is the input for which `copyMembers` needs `setOwn`.
    const made = new Leaf(
      JSON.parse('{"__proto__": {"polluted": true}, "name": "n"}'),
    );
    expect(Object.getPrototypeOf(made)).toBe(Leaf.prototype);
    expect(made.polluted).toBeUndefined();
    expect(Object.keys(made)).toEqual(['__proto__', 'name']);
  });

  // None of these is an own member: each is read through the prototype. `late` gives 3 because an
  // enum's default is its first declared value, not its lowest and not 0.
  it('reads unset fields as their class default', () => {
    const made = new All();
    expect([
      made.text,
      made.flag,
      made.small,
      made.big,
      made.kind,
      made.late,
    ]).toEqual(['', false, 0, 0, 0, 3]);
    // A message field has no default on the prototype, so unset reads as undefined.
    expect(made.leaf).toBeUndefined();
  });
});

describe('fromObject', () => {
  // Unlike the constructor, `fromObject` stores the default of an absent scalar on the instance,
  // and an owned default is written even without options. The lists are empty and `leaf` is unset,
  // so neither appears. An empty `Uint8Array` goes through `JSON.stringify` as `{}`.
  it('holds every scalar at its class default after an empty object', () => {
    expect(JSON.stringify(All.toObject(All.fromObject({})))).toBe(
      JSON.stringify({
        text: '',
        flag: false,
        small: 0,
        count: 0,
        ratio: 0,
        big: 0,
        id: 0,
        raw: {},
        kind: 0,
        late: 3,
      }),
    );
  });

  // This leniency holds for the outermost value only. A text or a number given for a nested
  // message field throws instead, as the failure table further down shows.
  it.each([
    ['a text', 'abc'],
    ['a number', 7],
    ['a boolean', true],
    ['a list', [1]],
  ])('takes %s as an object with no members', (_, value) => {
    expect(JSON.stringify(Leaf.fromObject(value))).toBe(
      JSON.stringify(Leaf.fromObject({})),
    );
  });

  // Integers wrap to 32 bits: 2 ** 31 becomes -(2 ** 31) when signed, and -1 becomes 2 ** 32 - 1
  // when unsigned. For word pairs, `{ low: 0, high: 2 ** 32 - 1 }` has its top bit set, so the
  // signed `big` negates it: low stays 0, high inverts to 0 and takes the carry to 1, giving -(2
  // ** 32). The unsigned `id` keeps the full product.
  it.each([
    ['text', 12, '12'],
    ['text', 1.5, '1.5'],
    ['text', 1e21, '1e+21'],
    ['text', -0, '0'],
    ['text', true, 'true'],
    ['text', null, ''],
    ['flag', 'false', true],
    ['flag', '0', true],
    ['flag', 0, false],
    ['flag', '', false],
    ['flag', Number.NaN, false],
    ['flag', {}, true],
    ['small', 2 ** 31, -(2 ** 31)],
    ['small', 1.9, 1],
    ['small', -1.9, -1],
    ['small', '12', 12],
    ['small', ' 0x1f ', 31],
    ['small', '12abc', 0],
    ['small', true, 1],
    ['small', Infinity, 0],
    ['count', -1, 2 ** 32 - 1],
    ['ratio', 'abc', Number.NaN],
    ['ratio', '-Infinity', -Infinity],
    ['ratio', '1e3', 1000],
    ['ratio', '', 0],
    ['big', '12abc', 12],
    ['big', '  -7', -7],
    ['big', 'abc', Number.NaN],
    ['big', 1.5, 1.5],
    ['big', { low: 1, high: 0 }, 1],
    ['big', { low: 0, high: 2 ** 32 - 1 }, -(2 ** 32)],
    ['big', { high: 1 }, 2 ** 32],
    ['id', { low: 0, high: 2 ** 32 - 1 }, (2 ** 32 - 1) * 2 ** 32],
    ['id', -1, -1],
    ['kind', 'ONE', 1],
    ['kind', 10, 10],
    ['kind', undefined, 0],
    ['kind', -0, 0],
    ['kinds', [-0, 'TEN'], [0, 10]],
    ['late', undefined, 3],
  ])('reads %s given %p as %p', (key, value, held) => {
    // `toEqual` tells -0 from 0 and takes NaN as equal to itself, so the rows for negative zero
    // and NaN do test something.
    expect(All.fromObject({ [key]: value })[key]).toEqual(held);
  });

  // Unset differs from holding the default: the instance gets no own member. Names such as
  // `toString` and `constructor` are here because a lookup that followed the prototype chain would
  // find them on a plain object.
  it.each([
    ['big', true],
    ['kind', null],
    ['kind', '1'],
    ['kind', 'one'],
    ['kind', 99],
    ['kind', 'toString'],
    ['kind', 'constructor'],
    ['kind', '__proto__'],
    ['raw', 5],
    ['raw', []],
  ])('leaves %s unset given %p', (key, value) => {
    const made = All.fromObject({ [key]: value });
    // Reading the member would not show the difference, because an unset `kind` still reads as 0
    // through the prototype.
    expect(Object.prototype.hasOwnProperty.call(made, key)).toBe(false);
    expect(Object.keys(All.toObject(made))).not.toContain(key);
  });

  // `toJSON` takes its options from the shared runtime, which the registry import at the top sets
  // up. Neither field is held here, so the names come from the enums' first declared values.
  it('writes an unset enum as the first declared name in JSON', () => {
    expect(All.fromObject({ kind: 99, late: null }).toJSON()).toMatchObject({
      kind: 'ZERO',
      late: 'THIRD',
    });
  });

  it('decodes base64 bytes and keeps a buffer with a length', () => {
    expect(
      Array.from(All.fromObject({ raw: 'AQL/' }).raw as Uint8Array),
    ).toEqual([1, 2, 255]);
    const buffer = new Uint8Array([9]);
    // The buffer is held, not copied, so a later change to the caller's bytes shows in the
    // message.
    expect(All.fromObject({ raw: buffer }).raw).toBe(buffer);
    expect(All.fromObject({ raw: null }).raw).toEqual(new Uint8Array(0));
  });

  // Elements follow other rules than single fields. A null text becomes 'null' where a single
  // field would give '', and an unknown enum name becomes 0 where a single field would stay unset,
  // so the later elements keep their positions.
  it('converts list elements by the element kind', () => {
    const made = All.fromObject({
      texts: [null, 5, 'x'],
      smalls: ['3', 2.7],
      bigs: ['9', { low: 2 }],
      kinds: ['TEN', 'nope', null, 1],
      leaves: [{ name: 'a' }],
    });
    expect(made.texts).toEqual(['null', '5', 'x']);
    expect(made.smalls).toEqual([3, 2]);
    expect(made.bigs).toEqual([9, 2]);
    expect(made.kinds).toEqual([10, 0, 0, 1]);
    expect((made.leaves as unknown[])[0]).toBeInstanceOf(Leaf);
  });

  // Any falsy value counts as no list; the truthy values in the next test throw.
  it.each([0, false, '', null, Number.NaN])(
    'takes %p as an empty list',
    value => {
      expect(All.fromObject({ texts: value }).texts).toEqual([]);
    },
  );

  it.each([true, 5, 'x', {}])('fails a list given %p', value => {
    expect(() => All.fromObject({ texts: value })).toThrow(
      new TypeError('.fx.All.texts: array expected'),
    );
  });

  // The path names the field but not the index of the failing element. A null 64-bit element fails
  // although a null enum element is accepted.
  it.each([
    ['a text element', { leaves: ['x'] }, '.fx.All.leaves: object expected'],
    ['a null element', { leaves: [null] }, '.fx.All.leaves: object expected'],
    ['a text', { leaf: 'x' }, '.fx.All.leaf: object expected'],
    ['a number', { leaf: 3 }, '.fx.All.leaf: object expected'],
    [
      'a null 64-bit element',
      { bigs: [null] },
      '.fx.All.bigs: integer expected',
    ],
  ])('fails on %s', (_, object, text) => {
    expect(() => All.fromObject(object)).toThrow(new TypeError(text));
  });

  // All three members are bad. `leaf` is declared before `texts` and `leaves`, so it is reported
  // even though the input names `leaves` first: conversion walks the schema, not the input.
  it('reports the first failing field in declaration order', () => {
    expect(() =>
      All.fromObject({ leaves: 'x', leaf: 'x', texts: true }),
    ).toThrow('.fx.All.leaf: object expected');
  });

  it('converts a list given for a message as an object with no members', () => {
    expect(JSON.stringify(All.fromObject({ leaf: [1, 2] }).leaf)).toBe(
      JSON.stringify({ name: '', size: 0 }),
    );
  });

  // An instance passes through with no check and no copy. The result may therefore share objects
  // with the input, and wrong members put in by the constructor stay wrong.
  it('gives an instance back unchanged and shares held instances', () => {
    const leaf = Leaf.fromObject({ name: 'a' });
    expect(Leaf.fromObject(leaf)).toBe(leaf);
    expect(All.fromObject({ leaf }).leaf).toBe(leaf);
    const wrong = new Leaf({ name: 5 });
    expect(Leaf.fromObject(wrong)).toBe(wrong);
  });

  // A class is looked up in the root each time it is needed, so a replacement takes effect at
  // once, also inside conversions of other classes that have already been compiled.
  it('constructs the class that the root holds under its path', () => {
    const holder = root.fx as Record<string, unknown>;
    class Replacement extends Leaf {}
    holder.Leaf = Replacement;
    try {
      const made = Leaf.fromObject({ name: 'a' });
      expect(made).toBeInstanceOf(Replacement);
      expect(made).toMatchObject({ name: 'a', size: 0 });
      expect(All.fromObject({ leaf: { name: 'b' } }).leaf).toBeInstanceOf(
        Replacement,
      );
    } finally {
      // The root is shared by the whole suite, so the swap has to be undone even when an
      // expectation fails.
      holder.Leaf = Leaf;
    }
  });

  // A class with no fields has nothing to read from its argument, so null and 7 are both accepted,
  // by `toObject` as well.
  it('fails on null, except for a class without fields', () => {
    expect(() => Leaf.fromObject(null)).toThrow(
      new TypeError('.fx.Leaf: object expected'),
    );
    expect(() => Leaf.fromObject(undefined)).toThrow(TypeError);
    expect(Empty.fromObject(null)).toBeInstanceOf(Empty);
    expect(
      JSON.stringify(Empty.toObject(Empty.fromObject(7), { defaults: true })),
    ).toBe('{}');
    expect(JSON.stringify(Empty.fromObject({}).toJSON())).toBe('{}');
    expect(JSON.stringify(Empty.toObject(null))).toBe('{}');
  });

  // This is where `fromObject` and the constructor part: the constructor would have kept `other`.
  it('ignores members that name no field and leaves its input unchanged', () => {
    const input = { name: 'a', other: 1 };
    const made = Leaf.fromObject(input);
    expect(made.other).toBeUndefined();
    expect(input).toEqual({ name: 'a', other: 1 });
  });

  it('bounds the nesting depth', () => {
    // Built with a loop, so that making 100,000 levels does not itself exhaust the stack.
    const nest = (depth: number): unknown => {
      let tree: unknown = {};
      for (let i = 0; i < depth; i++) {
        tree = { children: [tree] };
      }
      return tree;
    };
    // The outermost message is at depth 0, so 100 wrappings put the innermost at depth 100, the
    // last one allowed. One more gives depth 101 and fails.
    expect(() => Tree.fromObject(nest(100))).not.toThrow();
    expect(() => Tree.fromObject(nest(101))).toThrow(
      new TypeError('.fx.Tree: nested deeper than 100 levels'),
    );
    // A stack overflow would be a RangeError, so asking for a TypeError proves that the depth
    // check stops the descent early.
    expect(() => Tree.fromObject(nest(100_000))).toThrow(TypeError);
  });
});

describe('toObject', () => {
  // A function, so that each test converts a message of its own. 'abc' is held as NaN and 1.5
  // keeps its fraction in a 64-bit field, which gives the option tests something to format.
  const held = () =>
    All.fromObject({
      ratio: 'abc',
      big: 1.5,
      id: 7,
      raw: 'AQI=',
      kind: 'TEN',
      bigs: [1],
      kinds: [1, 10],
      leaf: {},
    });

  it('writes as held without options', () => {
    const out = All.toObject(held());
    expect(out.ratio).toBeNaN();
    expect(out).toMatchObject({
      big: 1.5,
      id: 7,
      kind: 10,
      bigs: [1],
      kinds: [1, 10],
    });
    expect(out.raw).toEqual(new Uint8Array([1, 2]));
  });

  // The options reach list elements too. `json` turns NaN into text, since JSON has no such number
  // and `JSON.stringify` would write null.
  it('writes by the options of each kind', () => {
    const out = All.toObject(held(), {
      enums: String,
      longs: String,
      bytes: String,
      json: true,
    });
    expect(out).toMatchObject({
      ratio: 'NaN',
      big: '1.5',
      id: '7',
      raw: 'AQI=',
      kind: 'TEN',
      bigs: ['1'],
      kinds: ['ONE', 'TEN'],
    });
    expect(All.toObject(held(), { bytes: Array, longs: Number }).raw).toEqual([
      1, 2,
    ]);
  });

  it('writes an undeclared enum number as a member without value', () => {
    // The constructor is used because `fromObject` would drop 99. No name is found for it, so the
    // key is written with undefined; `JSON.stringify` then leaves out the member but turns the
    // list element into null.
    const out = All.toObject(new All({ kind: 99, kinds: [99] }), {
      enums: String,
    });
    expect(Object.keys(out)).toContain('kind');
    expect(JSON.stringify(out)).toBe('{"kinds":[null]}');
  });

  // The explicit orders are a 1, b 2, list 3. Under `arrays` or `defaults` the list key is set
  // ahead of the other fields and so comes first, whatever its order says.
  it.each([
    ['no options', {}, '{"a":"x","b":"y"}'],
    ['arrays', { arrays: true }, '{"list":[],"a":"x","b":"y"}'],
    ['defaults', { defaults: true }, '{"list":[],"a":"x","b":"y"}'],
  ])('orders keys with %s', (_, options, text) => {
    expect(
      JSON.stringify(
        Ordered.toObject(Ordered.fromObject({ a: 'x', b: 'y' }), options),
      ),
    ).toBe(text);
  });

  // With no options nothing is set ahead, so a filled list takes its own place, third, although
  // the input names it first.
  it('writes unordered fields in field order', () => {
    expect(
      JSON.stringify(Ordered.toObject({ list: ['l'], b: 'y', a: 'x' })),
    ).toBe('{"a":"x","b":"y","list":["l"]}');
  });

  it('writes defaults in the form the options choose', () => {
    const out = All.toObject(new All(), {
      defaults: true,
      longs: String,
      enums: String,
    });
    expect(out).toMatchObject({
      big: '0',
      kind: 'ZERO',
      late: 'THIRD',
      raw: new Uint8Array(0),
    });
    // With `defaults`, an unset message field is still a key whose value is undefined. Code that
    // walks the keys sees it; `JSON.stringify` does not.
    expect(Object.keys(out)).toContain('leaf');
    expect(out.leaf).toBeUndefined();
    expect(All.toObject(new All(), { defaults: true, bytes: String }).raw).toBe(
      '',
    );
    expect(
      All.toObject(new All(), { defaults: true, bytes: Array }).raw,
    ).toEqual([]);
  });

  it('reads a plain object with the same members', () => {
    expect(
      JSON.stringify(Leaf.toObject({ name: 'p' }, { defaults: true })),
    ).toBe('{"name":"p","size":0}');
  });
});

describe('toObject of a message that inherits members', () => {
  // Only own members count as held. An object created on an instance inherits `name` 'a' but owns
  // nothing, so it writes `{}`, and with `defaults` it writes the class defaults, not the
  // inherited values. `Shadow` is the hard case: reading `constructor` on an empty instance finds
  // a function, and its accessor for that field is itself named `getConstructor`, the key of
  // another field.
  it.each([
    [
      'an instance holding a default',
      Leaf,
      () => new Leaf({ name: '' }),
      {},
      '{"name":""}',
    ],
    ['an instance holding nothing', Leaf, () => new Leaf(), {}, '{}'],
    [
      'an object without a prototype',
      Leaf,
      () =>
        Object.assign(Object.create(null) as object, { name: 'n', size: 2 }),
      {},
      '{"name":"n","size":2}',
    ],
    [
      'an object on an instance',
      Leaf,
      () => Object.create(Leaf.fromObject({ name: 'a', size: 2 })) as object,
      {},
      '{}',
    ],
    [
      'an object on an instance, with defaults',
      Leaf,
      () => Object.create(Leaf.fromObject({ name: 'a', size: 2 })) as object,
      { defaults: true },
      '{"name":"","size":0}',
    ],
    [
      'an object on another prototype',
      Leaf,
      () => Object.create({ name: 'x' }) as object,
      {},
      '{}',
    ],
    [
      'an instance of fields named as inherited members',
      Shadow,
      () => new Shadow(),
      {},
      '{}',
    ],
    [
      'a plain object, for fields named as Object’s members',
      Shadow,
      () => ({}),
      {},
      '{}',
    ],
    [
      'a converted instance of fields named as inherited members',
      Shadow,
      () =>
        Shadow.fromObject(
          JSON.parse(
            '{"__proto__": "p", "constructor": {}, "toString": {}, "valueOf": []}',
          ),
        ),
      {},
      '{"constructor":{"name":"","size":0},"toString":{"name":"","size":0},"getToString":"","__proto__":"p"}',
    ],
  ])('writes only what %s holds', (_, Class, make, options, text) => {
    const out = Class.toObject(make(), options);
    expect(JSON.stringify(out)).toBe(text);
    // `JSON.stringify` hides members that are undefined, so the keys are compared as well to catch
    // one written without a value.
    expect(Object.keys(out)).toEqual(Object.keys(JSON.parse(text) as object));
  });

  // -0 === 0 is true, so code that recognises a default by comparison alone would write 0 here and
  // lose the sign.
  it('writes a held negative zero, with defaults too', () => {
    const out = All.toObject(new All({ ratio: -0, small: -0, big: -0 }), {
      defaults: true,
    });
    expect([out.ratio, out.small, out.big]).toEqual([-0, -0, -0]);
    expect(Object.is(out.ratio, -0) && Object.is(out.small, -0)).toBe(true);
  });

  // Number 0 has two names. A held 0 is looked up by number, which gives the later name, AGAIN. An
  // instance that holds nothing is written from the enum's first value, FIRST. This is why such a
  // default cannot be treated as a constant written as held.
  it('names a held first enum value as the enum names its number', () => {
    expect(Aliased.fromObject({}).toJSON()).toEqual({ twice: 'AGAIN' });
    expect(new Aliased().toJSON()).toEqual({ twice: 'FIRST' });
  });
});

describe('toJSON', () => {
  it('writes every field, lists first, message fields only when set', () => {
    expect(JSON.stringify(Ordered.fromObject({}).toJSON())).toBe(
      '{"list":[],"a":"","b":""}',
    );
    // The text 'leaves' does not contain 'leaf', so the empty list does not disturb this check.
    expect(JSON.stringify(All.fromObject({}).toJSON())).not.toContain('leaf');
    expect(JSON.stringify(All.fromObject({ leaf: {} }).toJSON())).toContain(
      '"leaf":{"name":"","size":0}',
    );
    expect(
      JSON.stringify(All.fromObject({ ratio: -Infinity }).toJSON()),
    ).toContain('"ratio":"-Infinity"');
  });
});

describe('instances made as literals or member by member', () => {
  // Hermes makes an instance as a literal on its prototype, other engines
  // member by member: the two must make the same instance.
  const literalRoot: Record<string, unknown> = {};
  // Conversions normally compile on first use. All of them are compiled here while the flag is on,
  // because a class left for later would compile after `restore` and no longer test the literal
  // form. A second root keeps these classes apart from the ones in `fx`.
  beforeAll(() => {
    buildNamespaces(literalRoot, [['fx', fixture]]);
    const replaced = jest.replaceProperty(
      generatedCalls,
      'literalInstances',
      true,
    );
    compileEveryClass(literalRoot);
    replaced.restore();
  });

  // The inputs cover each field kind, fields that end up unset, explicit output order, keys that
  // need escaping, inherited names, an extension, nesting and a class without fields.
  it.each([
    ['All', {}],
    [
      'All',
      {
        text: 't',
        flag: 1,
        small: '7',
        count: -1,
        ratio: 'x',
        big: '12',
        id: { low: 1 },
        raw: 'AQI=',
        kind: 'TEN',
        late: 'FIRST',
        leaf: { name: 'l' },
        texts: [1],
        smalls: [2],
        bigs: ['3'],
        kinds: ['ONE'],
        leaves: [{}],
      },
    ],
    ['All', { big: true, kind: null, raw: 5, leaf: null }],
    ['Ordered', { a: 'x', b: 'y', list: ['l'] }],
    ['Odd', { 'quote" back\\slash': 1, "'); throw 1; //": {} }],
    [
      'Shadow',
      JSON.parse(
        '{"__proto__": "p", "constructor": {}, "toString": {}, "valueOf": [1]}',
      ),
    ],
    ['Option', { '.fx.rule': {} }],
    ['Tree', { children: [{ children: [] }] }],
    ['Empty', null],
  ] as const)('agree on %s given %j', (name, input) => {
    const literalFx = literalRoot.fx as Record<FixtureName, FixtureClass>;
    const made = fx[name].fromObject(input);
    const literal = literalFx[name].fromObject(input);
    expect(Object.getPrototypeOf(literal)).toBe(literalFx[name].prototype);
    // `toEqual` ignores key order and undefined members, so the own keys are compared in order
    // first.
    expect(Reflect.ownKeys(literal)).toEqual(Reflect.ownKeys(made));
    expect(literal).toEqual(made);
    expect(JSON.stringify(literal.toJSON())).toBe(
      JSON.stringify(made.toJSON()),
    );
  });
});

describe('accessors', () => {
  it('give a held instance, or a new one converted from a plain value', () => {
    const leaf = Leaf.fromObject({ name: 'a' });
    const getLeaf = (made: Plain) => (made.getLeaf as () => unknown).call(made);
    expect(getLeaf(All.fromObject({ leaf }))).toBe(leaf);
    const plain = new All({ leaf: { name: 'b' } });
    const converted = getLeaf(plain);
    expect(converted).toBeInstanceOf(Leaf);
    // A converted value is not stored back: each call converts again, and changes made to the
    // result do not reach the message.
    expect(getLeaf(plain)).not.toBe(converted);
    expect(plain.leaf).toEqual({ name: 'b' });
    expect(getLeaf(new All())).toBeUndefined();
    // The accessor goes through the public `fromObject`, where a text counts as an object with no
    // members, so it does not fail as a nested field would.
    expect(() => getLeaf(new All({ leaf: 'x' }))).not.toThrow();
  });

  it('give a held list of instances itself, else a new list', () => {
    const getLeaves = (made: Plain) =>
      (made.getLeaves as () => unknown[]).call(made);
    const made = All.fromObject({ leaves: [{}] });
    expect(getLeaves(made)).toBe(made.leaves);
    const empty = new All();
    // An empty list passes the test that every element is an instance, so the message's own list
    // comes back and pushing to it changes the message.
    expect(getLeaves(empty)).toBe(empty.leaves);
    const instance = Leaf.fromObject({});
    // One plain element is enough to get a new list. The instance in it is still the same object,
    // and the field keeps its original list.
    const mixed = new All({ leaves: [{ name: 'p' }, instance] });
    const list = getLeaves(mixed);
    expect(list).not.toBe(mixed.leaves);
    expect(list[0]).toBeInstanceOf(Leaf);
    expect(list[1]).toBe(instance);
    expect((mixed.leaves as unknown[])[0]).toEqual({ name: 'p' });
  });

  it('are named get plus the key in upper camel case, none for an extension', () => {
    expect(typeof All.prototype.getLeaves).toBe('function');
    // The accessors are not enumerable, so `Object.keys` would miss them.
    const accessors = (Class: FixtureClass) =>
      Object.getOwnPropertyNames(Class.prototype).filter(name =>
        name.startsWith('get'),
      );
    expect(accessors(All)).toEqual(['getLeaf', 'getLeaves']);
    expect(accessors(Option)).toEqual([]);
  });
});

// Keys are written into generated source as string literals. The second key would end its literal
// and run `throw 1` if it were not quoted properly; here it serves as a plain key and inside the
// error path.
it('takes any text as a key', () => {
  const odd = Odd.fromObject({
    'quote" back\\slash': 1,
    "'); throw 1; //": { name: 'n' },
  });
  expect(JSON.stringify(odd.toJSON())).toBe(
    '{"quote\\" back\\\\slash":"1","\'); throw 1; //":{"name":"n","size":0}}',
  );
  expect(() => Odd.fromObject({ "'); throw 1; //": 2 })).toThrow(
    new TypeError(".fx.Odd.'); throw 1; //: object expected"),
  );
});

describe('extension fields', () => {
  // The path is the class prefix `.fx.Option.` followed by the key `.fx.rule`, which brings its
  // own leading dot.
  it('convert under their dotted key with a two-dot error path', () => {
    expect(() => Option.fromObject({ '.fx.rule': 'x' })).toThrow(
      new TypeError('.fx.Option..fx.rule: object expected'),
    );
    // The short name is not an alias for the extension; only the full dotted key is read.
    expect(Option.fromObject({ rule: {} })['.fx.rule']).toBeUndefined();
  });

  it('write no default, and their value after the standard fields', () => {
    expect(JSON.stringify(Option.fromObject({}).toJSON())).toBe(
      '{"deprecated":false}',
    );
    expect(JSON.stringify(Option.fromObject({ '.fx.rule': {} }).toJSON())).toBe(
      '{"deprecated":false,".fx.rule":{"name":"","size":0}}',
    );
  });
});

describe('enums', () => {
  // The number-to-name entries are not enumerable. Otherwise the keys would also list '0', '1' and
  // '10', ahead of the names.
  it('answer both ways, walking only their names', () => {
    expect(fx.Kind.TEN).toBe(10);
    expect(fx.Kind[10]).toBe('TEN');
    expect(Object.keys(fx.Kind)).toEqual(['ZERO', 'ONE', 'TEN']);
    expect(Object.isFrozen(fx.Kind)).toBe(true);
  });

  it('stand in the namespace each followed by its lookup function', () => {
    expect(Object.keys(fx).slice(0, 4)).toEqual([
      'Kind',
      'valueOfKind',
      'Late',
      'valueOfLate',
    ]);
  });

  // A name gives its number, a number gives its name, and anything else gives 0. Matching is
  // exact, so 'one' and the text '1' both miss, and inherited names such as `valueOf` are not
  // found.
  it.each([
    ['ONE', 1],
    ['ZERO', 0],
    [10, 'TEN'],
    [0, 'ZERO'],
    ['one', 0],
    ['1', 0],
    [99, 0],
    [null, 0],
    ['toString', 0],
    ['constructor', 0],
    ['__proto__', 0],
    ['valueOf', 0],
  ])('look %p up as %p', (value, result) => {
    expect(fx.valueOfKind(value)).toBe(result);
  });
});
