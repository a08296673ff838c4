/* eslint-disable no-bitwise -- a seeded generator and byte values are bit work */
// Every class of the registry converts generated inputs as protobufjs's
// reflection API does on the same schema, except where our conversion rules
// decide otherwise: each such departure is listed once below, with its reason
// and what we give instead.
import protobuf from 'protobufjs';

import protoRoot, { namespaceSchemas } from '.';
import { resolve } from './core/message';
import { runtime } from './core/runtime';
import type {
  EnumSchema,
  FieldSchema,
  MemberSchema,
  MessageSchema,
} from './core/schema';
import { protobufjsRoot } from './protobufjsRoot';

// protobufjs decodes base64 into a buffer sized from the text; Node's
// buffers are not zeroed, so the unused end of one would differ run by run.
protobuf.util.Buffer = null as unknown as typeof protobuf.util.Buffer;
// protobufjs picks its buffer functions when it is configured, so clearing `Buffer` above takes
// effect only through this second configuration.
protobuf.configure();

interface ClassEntry {
  readonly fullName: string;
  readonly schema: MessageSchema;
}

const classes: ClassEntry[] = [];
const enums = new Map<string, EnumSchema>();
/**
 * Walks the schema depth first and files each class and enum under its dotted path. A class is
 * entered before its nested types, and services add nothing, as they convert no data.
 */
function collect(path: readonly string[], schema: MemberSchema): void {
  const fullName = path.join('.');
  switch (schema.type) {
    case 'namespace':
      for (const [name, member] of Object.entries(schema.members)) {
        collect([...path, name], member);
      }
      return;
    case 'message':
      classes.push({ fullName, schema });
      for (const [name, member] of Object.entries(schema.nested)) {
        collect([...path, name], member);
      }
      return;
    case 'enum':
      enums.set(fullName, schema);
      return;
    case 'service':
      return;
  }
}
for (const [name, schema] of namespaceSchemas) {
  collect([name], schema);
}
/**
 * Field references are full names, so generating nested objects and searching for cycles both look
 * classes up here.
 */
const classByName = new Map(classes.map(entry => [entry.fullName, entry]));

/** A small seeded generator (mulberry32), so every run sees the same inputs. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit word by 2 ** 32 gives a number from 0 up to but not including 1,
    // so `pick` can't index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * All draws share this one sequence, some while the module loads and others inside the tests. A
 * new draw, or running a single class alone, therefore changes the inputs generated after it.
 */
const random = seeded(20261228);
const pick = <T>(list: readonly T[]): T =>
  list[Math.floor(random() * list.length)]!;
const randomBytes = (length: number): number[] =>
  Array.from({ length }, () => Math.floor(random() * 256));

/**
 * Wraps from the inside out: `nested(2, 7)` is `[[7]]`, and a depth of 0 gives the leaf itself.
 */
const nested = (depth: number, leaf: unknown): unknown => {
  let value = leaf;
  for (let i = 0; i < depth; i++) {
    value = [value];
  }
  return value;
};
// One level past the limit of lists read as a text or a number; the
// overflow itself, thousands deep, is tried on a few fields elsewhere.
const TOO_DEEP = [nested(101, 7)];

const toBase64 = (bytes: readonly number[]): string =>
  Buffer.from(bytes).toString('base64');
const urlSafe = (text: string): string =>
  text.replace(/\+/g, '-').replace(/\//g, '_');
const unpadded = (text: string): string => text.replace(/[=]+$/, '');

// Byte lists of every length up to 5, random and with the sextets that are
// "+" and "/" in base64, in each form a bytes field takes.
const byteLists = [0, 1, 2, 3, 4, 5].flatMap(length => [
  randomBytes(length),
  Array.from({ length }, (_, i) => [0xfb, 0xff, 0xbf][i % 3]!),
]);
/**
 * Six forms per list, so typed arrays and padded, unpadded and URL-safe texts are tried on the
 * same bytes. The fixed pattern 0xfb, 0xff, 0xbf encodes as "+/+/", which becomes "-_-_" in
 * URL-safe form; random bytes alone might miss those characters.
 */
const byteSamples: unknown[] = byteLists.flatMap(bytes => {
  const text = toBase64(bytes);
  return [
    bytes,
    Uint8Array.from(bytes),
    text,
    unpadded(text),
    urlSafe(text),
    unpadded(urlSafe(text)),
  ];
});

/** Values that are wrong for most kinds, tried in every field. */
const anyKind: unknown[] = [
  null,
  true,
  false,
  0,
  -0,
  1,
  -1,
  1.5,
  Number.NaN,
  Infinity,
  '',
  'x',
  'TRUE',
  [],
  [1],
  ['a', 'b'],
  [[2]],
  [null],
  {},
  { a: 1 },
  { low: 1 },
  { toString: 1 },
  ...TOO_DEEP,
];

/**
 * These sit at the edges of what a double holds exactly and of 64-bit range. "9007199254740993"
 * has no exact double and parses to 9007199254740992. Text is read as a leading decimal integer,
 * so "12abc" gives 12, "1e3" gives 1 and "0x10" gives 0. The pair with high 0x80000000 and low 0
 * is negative when signed and 2 ** 63 when unsigned.
 */
const int64Samples: unknown[] = [
  2 ** 53 - 1,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 53),
  2 ** 63,
  -(2 ** 63),
  2 ** 64,
  '9007199254740991',
  '9007199254740993',
  '9223372036854775807',
  '-9223372036854775808',
  '18446744073709551615',
  ' -7',
  '+5',
  '12abc',
  'abc',
  '1e3',
  '0x10',
  { low: 1, high: 0 },
  { low: -1, high: -1 },
  { low: -1, high: 0x7fffffff },
  { low: 0, high: 0x80000000 },
  { high: 1 },
  { low: '5', high: '1' },
  { low: [3] },
  { low: { toString: 1 } },
  ...TOO_DEEP.map(low => ({ low })),
  String(Math.floor(random() * 2 ** 53)),
  -Math.floor(random() * 2 ** 53),
];

/**
 * The texts separate `Number` from the decimal prefix reading of 64-bit fields: ` 0x1f ` is 31 to
 * `Number`, while "12abc" is NaN there but 12 to `parseInt`. The last entry may fall anywhere in
 * the signed 32-bit range.
 */
const numberSamples: unknown[] = [
  2 ** 31,
  2 ** 32,
  -(2 ** 31) - 1,
  1.9,
  -1.9,
  '12',
  ' 0x1f ',
  '0b11',
  '0o7',
  '12abc',
  'Infinity',
  '-Infinity',
  '1e3',
  -Infinity,
  Math.floor(random() * 2 ** 32) - 2 ** 31,
];

/**
 * The first two numbers turn into exponent notation as text, "1e+21" and "1e-7".
 */
const textSamples: unknown[] = [1e21, 1e-7, 123.456, 'quorvel 여행'];

/**
 * Each malformed text breaks one base64 rule only. One with both a stray character and a leftover
 * last character would be covered by two departures, which the test reports as an error.
 */
const bytesSamples: unknown[] = [
  ...byteSamples,
  'AQ==AQ==',
  ' AQ== ',
  '\nAQID\n',
  'AQ!D',
  'AQIDB',
  'A',
  [256, -1, 300],
  ['7', 1.5, [[9]]],
  [nested(101, 7), { toString: 1 }],
  { length: 3 },
  { 0: 1, length: 1 },
  { length: 0 },
];

/**
 * The enum must declare at least one value, since the first name and number are used directly. One
 * above the highest and one below the lowest number are sure to be undeclared, and "toString"
 * would be found by a lookup that follows the prototype chain.
 */
function enumSamples(ref: string): unknown[] {
  const values = enums.get(ref)!.values;
  const names = Object.keys(values);
  const numbers = Object.values(values);
  return [
    ...names,
    ...numbers,
    names[0]!.toLowerCase(),
    String(numbers[0]),
    'toString',
    Math.max(...numbers) + 1,
    Math.min(...numbers) - 1,
    0.5,
  ];
}

function samplesFor(field: FieldSchema): unknown[] {
  switch (field.kind) {
    case 'string':
      return [...anyKind, ...textSamples];
    case 'int32':
    case 'uint32':
    case 'double':
      return [...anyKind, ...numberSamples];
    case 'int64':
    case 'uint64':
      return [...anyKind, ...int64Samples];
    case 'bytes':
      return [...anyKind, ...bytesSamples];
    case 'enum':
      return [...anyKind, ...enumSamples(field.ref!)];
    case 'message':
      return [...anyKind, fullObject(field.ref!, 1)];
    case 'bool':
      return anyKind;
  }
}

/** An object with every field set to a value of its kind, nested `depth` deep. */
function fullObject(fullName: string, depth: number): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (const field of classByName.get(fullName)!.schema.fields) {
    // A function rather than a value, so that the two elements of a list field are drawn
    // separately and can differ.
    const value = (): unknown => {
      switch (field.kind) {
        case 'string':
          return `text ${Math.floor(random() * 1000)}`;
        case 'bool':
          return random() < 0.5;
        case 'int32':
        case 'uint32':
          // Gives -1000 to 999, so unsigned fields are handed negative numbers as well.
          return Math.floor(random() * 2000) - 1000;
        case 'double':
          return random() * 1000;
        case 'int64':
        case 'uint64':
          // Stays below 2 ** 53, so the text survives being read as a double without losing
          // digits.
          return String(Math.floor(random() * 2 ** 53));
        case 'bytes':
          return toBase64(randomBytes(4));
        case 'enum':
          return pick(Object.keys(enums.get(field.ref!)!.values));
        case 'message':
          // The depth bound ends the recursion for classes that contain themselves: started at 1,
          // three levels are filled in and message fields on the third get an empty object.
          return depth < 3 ? fullObject(field.ref!, depth + 1) : {};
      }
    };
    object[field.key] = field.list ? [value(), value()] : value();
  }
  return object;
}

/** One generated input of one class. */
interface Case {
  readonly className: string;
  readonly input: unknown;
  /** The field that the input sets, and how. */
  readonly field?: FieldSchema;
  /**
   * Null is a real sample here, so `field`, not `value`, tells whether the case is about a single
   * field.
   */
  readonly value?: unknown;
  /** The value is an element of a list given for the list field; else the field's value. */
  readonly element?: boolean;
  /** For an input nested past the limit: the class at the failing level. */
  readonly tooDeepAt?: string;
}

/** A way to reach a class again from itself, through message fields. */
function cycleOf(fullName: string): FieldSchema[] | undefined {
  // Searches breadth first, so the path found is a shortest one. If A has field `b` of class B and
  // B has field `a` of class A, the result for A is `[b, a]`.
  const queue: { at: string; path: FieldSchema[] }[] = [
    { at: fullName, path: [] },
  ];
  const seen = new Set<string>();
  while (queue.length > 0) {
    const { at, path } = queue.shift()!;
    for (const field of classByName.get(at)!.schema.fields) {
      if (field.kind !== 'message') {
        continue;
      }
      // Tested before `seen`, since the starting class is the goal and must end the search at
      // whichever field leads back to it.
      if (field.ref === fullName) {
        return [...path, field];
      }
      if (!seen.has(field.ref!)) {
        seen.add(field.ref!);
        queue.push({ at: field.ref!, path: [...path, field] });
      }
    }
  }
  return undefined;
}

/** An input that nests `levels` messages below the top one, through `cycle`. */
function nestedInput(cycle: readonly FieldSchema[], levels: number): unknown {
  let input: unknown = {};
  // Builds from the innermost message outwards, so level 0, the outermost, uses the first field of
  // the cycle. With `[b, a]` and 3 levels the result is `{ b: { a: { b: {} } } }`. The list around
  // a list field's message does not count as a level.
  for (let level = levels - 1; level >= 0; level--) {
    const field = cycle[level % cycle.length]!;
    input = { [field.key]: field.list ? [input] : input };
  }
  return input;
}

function casesOf({ fullName, schema }: ClassEntry): Case[] {
  const className = fullName;
  const cases: Case[] = [
    { className, input: {} },
    { className, input: fullObject(fullName, 1) },
    ...[null, 'x', 5, true, []].map(input => ({ className, input })),
  ];
  for (const field of schema.fields) {
    for (const value of samplesFor(field)) {
      cases.push({ className, input: { [field.key]: value }, field, value });
      // A list field gets every sample twice over: as the whole value, where most kinds are wrong,
      // and as both elements of a list, where the element reader meets it.
      if (field.list) {
        cases.push({
          className,
          input: { [field.key]: [value, value] },
          field,
          value,
          element: true,
        });
      }
    }
  }
  const cycle = cycleOf(fullName);
  if (cycle) {
    // The pair of inputs brackets the limit: 100 levels must still convert and 101 must fail.
    cases.push({ className, input: nestedInput(cycle, 100) });
    // The field that leads to level 101 has index 100 in the repeated cycle, and its class is the
    // one named in the error. For a cycle of two fields, 100 % 2 is 0, so it is the class of the
    // first field.
    const failing = cycle[(101 - 1) % cycle.length]!.ref!;
    cases.push({
      className,
      input: nestedInput(cycle, 101),
      tooDeepAt: failing,
    });
  }
  return cases;
}

const isSixtyFour = (field: FieldSchema | undefined): boolean =>
  field?.kind === 'int64' || field?.kind === 'uint64';
const readsText = (field: FieldSchema | undefined): boolean =>
  field?.kind === 'string' ||
  field?.kind === 'int32' ||
  field?.kind === 'uint32' ||
  field?.kind === 'double';

/** The values that the case has read one by one as the field's kind. */
function valuesRead(c: Case): unknown[] {
  // A whole value given to a list field is judged by its elements, and one that is not an array
  // has none to read. An element case yields its value once, although the input holds it twice.
  if (c.field?.list && !c.element) {
    return Array.isArray(c.value) ? c.value : [];
  }
  return c.field ? [c.value] : [];
}

/** The case's input with each value read as the field's kind mapped by `map`. */
function rewrite(c: Case, map: (value: unknown) => unknown): unknown {
  // Needs a case with a field, and an array as the value when a list field is given whole. The
  // result has the same shape as the original input, so only the mapped values differ.
  const key = c.field!.key;
  if (c.field!.list && !c.element) {
    return { [key]: (c.value as unknown[]).map(map) };
  }
  return { [key]: c.element ? [map(c.value), map(c.value)] : map(c.value) };
}

/** Lists nested past 100 levels, or an object whose `toString` is no function. */
function hasNoForm(value: unknown): boolean {
  // Follows the first element of each list, which suits the one-element lists that `nested`
  // builds. `nested(100, 7)` still has a form and `nested(101, 7)` has none.
  let depth = 0;
  for (let node = value; Array.isArray(node); node = node[0]) {
    depth++;
  }
  return (
    depth > 100 ||
    (value !== null &&
      typeof value === 'object' &&
      'toString' in value &&
      typeof value.toString !== 'function')
  );
}

/**
 * The samples put unreadable words under `low` alone, so `high` needs no such check.
 */
const lowWordOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null
    ? (value as { low?: unknown }).low
    : undefined;

const base64Text = (c: Case): string =>
  c.field?.kind === 'bytes' && typeof c.value === 'string' ? c.value : '';
const pathOf = (c: Case): string => `.${c.className}.${c.field!.key}`;

/** What we give where protobufjs gives something else. */
type Ours =
  /** protobufjs's result for this other input. */
  | { readonly readsAs: (c: Case) => unknown }
  /** A type error with this text. */
  | { readonly fails: (c: Case) => string };

/**
 * `covers` judges the input and not the results, so a departure sets the expected outcome even for
 * a case where both sides happen to agree.
 */
interface Departure {
  readonly reason: string;
  readonly covers: (c: Case) => boolean;
  readonly ours: Ours;
}

/**
 * Names are left to the ordinary comparison; only numbers count here. NaN, Infinity and fractions
 * are undeclared too, while -0 matches a declared 0.
 */
const isUndeclared = (c: Case, value: unknown): boolean =>
  typeof value === 'number' &&
  !Object.values(enums.get(c.field!.ref!)!.values).includes(value);
/**
 * Keeps the low eight bits: 256 becomes 0, -1 becomes 255 and 300 becomes 44. The form check comes
 * first because `Number` throws on an object whose `toString` cannot be called.
 */
const byteOf = (element: unknown): number =>
  hasNoForm(element) ? 0 : Number(element) & 255;
const withBase64 = (c: Case, text: string): unknown => ({
  [c.field!.key]: text,
});

/**
 * Entries must not overlap on any generated case, as the test fails a case that two of them cover.
 * When adding a sample or an entry, check it against the conditions of the others.
 */
const departures: readonly Departure[] = [
  {
    reason:
      'fromObject of null fails with the class path and "object expected" (protobufjs fails reading a member of null)',
    // A class without fields is left out, because there is no member whose reading could fail on
    // null.
    covers: c =>
      c.input === null &&
      classByName.get(c.className)!.schema.fields.length > 0,
    ours: { fails: c => `.${c.className}: object expected` },
  },
  {
    reason:
      'a number the enum does not declare leaves a field unset and makes a list element 0 (protobufjs keeps the number)',
    covers: c =>
      c.field?.kind === 'enum' &&
      valuesRead(c).some(value => isUndeclared(c, value)),
    ours: {
      // Null produces both outcomes named in the reason: a single field stays unset, and a list
      // element comes out as 0.
      readsAs: c =>
        rewrite(c, value => (isUndeclared(c, value) ? null : value)),
    },
  },
  {
    reason:
      'a null element of a list of messages fails with the field path and "object expected" (protobufjs fails reading a member of null)',
    covers: c =>
      c.field?.list === true &&
      c.field.kind === 'message' &&
      valuesRead(c).includes(null),
    ours: { fails: c => `${pathOf(c)}: object expected` },
  },
  {
    reason:
      'a null or boolean element of a 64-bit list fails with the field path and "integer expected" (protobufjs fails on null without a path, and drops a boolean)',
    covers: c =>
      c.field?.list === true &&
      isSixtyFour(c.field) &&
      valuesRead(c).some(value => value === null || typeof value === 'boolean'),
    ours: { fails: c => `${pathOf(c)}: integer expected` },
  },
  {
    reason:
      'a list nested past 100 levels, or an object whose toString is no function, fails as a type error with the field path where a text or number is read (protobufjs overflows the stack, or fails without a path)',
    // A deep list given directly to a 64-bit field is not covered. It is read as a pair with
    // neither word, both of which count as 0, so only a bad `low` word fails.
    covers: c =>
      (readsText(c.field) && valuesRead(c).some(hasNoForm)) ||
      (isSixtyFour(c.field) &&
        valuesRead(c).some(value => hasNoForm(lowWordOf(value)))),
    ours: {
      // The wording is spelled out instead of taken from `scalarFailure`, so a change to the error
      // text shows up as a mismatch.
      fails: c =>
        `${pathOf(c)}: ${
          c.field!.kind === 'string'
            ? 'string'
            : c.field!.kind === 'double'
              ? 'number'
              : 'integer'
        } expected`,
    },
  },
  {
    reason:
      'only a list or a typed array is held as bytes: a plain object with a length leaves the field unset (protobufjs holds it and writes its length in zero bytes, without end for a huge length)',
    // An object without `length`, or with length 0, is not covered: NaN and 0 both fail the
    // comparison, and the plain result of protobufjs is expected.
    covers: c =>
      c.field?.kind === 'bytes' &&
      typeof c.value === 'object' &&
      c.value !== null &&
      !Array.isArray(c.value) &&
      !ArrayBuffer.isView(c.value) &&
      Number((c.value as { length?: unknown }).length) > 0,
    ours: { readsAs: c => rewrite(c, () => null) },
  },
  {
    reason:
      'a held byte list writes each element modulo 256, and one with no number form as 0 (protobufjs writes NUL characters, or overflows the stack)',
    // An element needs this entry when its low eight bits differ from its 32-bit integer value.
    // 256 gives 0 against 256 and is covered; 1.5 gives 1 on both sides and is not.
    covers: c =>
      c.field?.kind === 'bytes' &&
      Array.isArray(c.value) &&
      c.value.some(
        element =>
          hasNoForm(element) ||
          (Number(element) & 255) !== (Number(element) | 0),
      ),
    ours: {
      readsAs: c => rewrite(c, () => (c.value as unknown[]).map(byteOf)),
    },
  },
  {
    reason: 'base64 text may use the URL-safe alphabet (protobufjs fails)',
    covers: c => /[-_]/.test(base64Text(c)),
    ours: {
      readsAs: c =>
        withBase64(c, base64Text(c).replace(/-/g, '+').replace(/_/g, '/')),
    },
  },
  {
    reason:
      'base64 text ends at its first "=" (protobufjs leaves zero bytes for what follows)',
    // Padding at the very end does not match, as a base64 character must follow an "=". "AQ==AQ=="
    // does, and is compared with what protobufjs gives for "AQ".
    covers: c => /[=][^=]*[A-Za-z0-9+/]/.test(base64Text(c)),
    ours: { readsAs: c => withBase64(c, base64Text(c).replace(/[=].*$/s, '')) },
  },
  {
    reason:
      'characters outside the base64 alphabet are skipped, as conversion fails only as a type error (protobufjs fails with a plain Error)',
    // The URL-safe characters are excluded because the entry for that alphabet handles them.
    // "AQ!D" is expected to read as "AQD".
    covers: c => /[^A-Za-z0-9+/=\-_]/.test(base64Text(c)),
    ours: {
      readsAs: c =>
        withBase64(c, base64Text(c).replace(/[^A-Za-z0-9+/=]/g, '')),
    },
  },
  {
    reason:
      'a last base64 character that completes no byte is dropped (protobufjs fails with a plain Error)',
    // One character carries 6 bits, too few for a byte, so a length of one past a multiple of four
    // leaves a useless last character: "AQIDB" reads as "AQID".
    covers: c => unpadded(base64Text(c)).length % 4 === 1,
    ours: {
      readsAs: c => withBase64(c, unpadded(base64Text(c)).slice(0, -1)),
    },
  },
  {
    reason:
      'messages nest at most 100 levels below the one converted, against hostile self-nesting input (protobufjs converts any depth it has stack for)',
    covers: c => c.tooDeepAt !== undefined,
    ours: { fails: c => `.${c.tooDeepAt}: nested deeper than 100 levels` },
  },
];

/** A JSON text, or the error's name and message. */
function outcome(
  convert: () => unknown,
  replacer?: (key: string, value: unknown) => unknown,
): string {
  // Turning an error into text lets results and failures be compared by one string equality.
  // Comparing JSON text also checks the order in which keys are written.
  try {
    return JSON.stringify(convert(), replacer);
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

/** protobufjs writes an unset message field as null; we leave it out. */
const withoutNulls = (_: string, value: unknown): unknown =>
  value === null ? undefined : value;

const theirRoot = protobufjsRoot();
const jsonOptions = runtime.toJSONOptions as protobuf.IConversionOptions;
/**
 * Filled by the class tests and read by the last test, which therefore depends on all of them
 * having run before it in this file.
 */
const seenDepartures = new Set<Departure>();

describe.each(classes)('$fullName', entry => {
  const Ours = resolve(protoRoot, entry.fullName.split('.')) as {
    fromObject(object: unknown): { toJSON(): unknown };
  };
  const Theirs = theirRoot.lookupType(entry.fullName);
  const ours = (input: unknown) =>
    outcome(() => Ours.fromObject(input).toJSON());
  const theirs = (input: unknown) =>
    outcome(
      () =>
        Theirs.toObject(
          Theirs.fromObject(input as Record<string, unknown>),
          jsonOptions,
        ),
      withoutNulls,
    );

  it('converts like protobufjs but where a departure says otherwise', () => {
    const wrong: string[] = [];
    // Mismatches are gathered instead of stopping at the first, so one run shows everything that
    // is wrong with a class.
    for (const c of casesOf(entry)) {
      const covering = departures.filter(departure => departure.covers(c));
      const departure = covering[0];
      const got = ours(c.input);
      let expected = theirs(c.input);
      if (departure !== undefined) {
        // Counts a departure as met only where protobufjs really gives something else. An entry
        // that no longer makes a difference is then reported by the last test.
        if (expected !== got) {
          seenDepartures.add(departure);
        }
        // Either the exact type error text, or what protobufjs itself makes of the rewritten
        // input, so expected output is not written by hand.
        expected =
          'fails' in departure.ours
            ? `TypeError: ${departure.ours.fails(c)}`
            : theirs(departure.ours.readsAs(c));
      }
      // Conversion fails only as a type error, whatever protobufjs does.
      if (
        got !== expected ||
        covering.length > 1 ||
        (/^\w+Error:/.test(got) && !got.startsWith('TypeError:'))
      ) {
        const shown = c.field
          ? `${c.field.key}${c.element ? ' element' : ''} given ${outcome(() => c.value)}`
          : `input ${outcome(() => c.input)}`;
        // The pieces are cut short because inputs nested a hundred levels deep would otherwise
        // swamp the report.
        wrong.push(
          `${shown.slice(0, 80)}: ours ${got.slice(0, 160)}; expected ${expected.slice(0, 160)}` +
            (covering.length > 1
              ? ` (${covering.length} departures cover it)`
              : ''),
        );
      }
    }
    expect(wrong).toEqual([]);
  });
});

// Keeps the list honest in the other direction: an entry that no sample reaches, or that changes
// nothing, fails here with its reason.
it('meets every listed departure somewhere', () => {
  expect(
    departures
      .filter(departure => !seenDepartures.has(departure))
      .map(departure => departure.reason),
  ).toEqual([]);
});
