// Turns one class's field table into the source of its two conversions and
// the set-up of its list fields. The classes that the app converts ship it
// compiled with the app (messages/core/precompiled.js), used while it still
// matches; every other class compiles it when it first converts. Generated
// code reads and writes each field by its literal key, so every property
// access hits the engine's cache; a loop over the table with computed keys
// is several times slower per field. The source is made only from the
// schema tables: keys, paths and error texts enter it as JSON string
// literals, and classes and enums are still looked up in the root by path
// each time a conversion runs.
//
// Hermes compiles source given to it while the app runs without its
// optimiser: every local lives in a heap environment and each comparison and
// branch is a step of its own, about three times the work of the same code
// compiled with the app. So the source is written for that: objects are made
// as literals (adding members one by one costs several times as much), held
// fields are told from class defaults by value rather than by a native
// ownership test, typed fast paths come first, and nested conversions are
// reached under names the engine caches.
import { generatedCalls } from './generatedCalls';
import type { ConversionOptions } from './runtime';
import type { FieldKind } from './schema';
import { compileFactory } from './sourceCompiler';

/**
 * The class members that nested conversions go through, carrying the depth.
 * No schema name has a "$", so none can take these names.
 */
export const CONVERT_FROM = '$convertFrom';
export const CONVERT_TO = '$convertTo';

/** A field as the generator sees it. */
export interface CompiledField {
  readonly key: string;
  /** The key as a string literal of the source, made once: it is written many times. */
  readonly quotedKey: string;
  readonly kind: FieldKind;
  readonly list: boolean;
  readonly extension: boolean;
  /** The referenced class or enum as looked up in the root (`R["tidemark"]["DeviceInfo"]`). */
  readonly ref: string;
  /** ".package.Message.key", the start of every conversion error of the field, as a string literal of the source. */
  readonly quotedPath: string;
  /**
   * The class default as a source literal, where it is a constant that
   * `toObject` writes the same way whether held or written as the default.
   */
  readonly constantDefault?: string;
}

export interface ClassPlan {
  /** The class's path below the root, joined by dots ("tidemark.DeviceInfo"). */
  readonly fullName: string;
  /** In declaration order: `fromObject` converts, and fails, in this order. */
  readonly fields: readonly CompiledField[];
  /** In output (field-number) order: `toObject` writes in this order. */
  readonly output: readonly CompiledField[];
  readonly maxDepth: number;
}

type Plain = Record<string, unknown>;

export interface CompiledClass {
  /** Gives a new instance its own empty list per list field, as construction does. */
  readonly initLists: (instance: Plain) => void;
  /** The class as the root holds it now. */
  readonly self: () => unknown;
  /** `Self` is the class as the caller found it in the root. */
  readonly convertFrom: (
    object: unknown,
    depth: number,
    Self: unknown,
  ) => Plain;
  readonly convertTo: (
    message: unknown,
    options: ConversionOptions,
    depth: number,
  ) => Plain;
}

/** What generated code is handed of its class, besides `generatedCalls`. */
export interface Helpers {
  /** The registry root, through which classes and enums are looked up. */
  readonly R: object;
  /** The class itself, on whose prototype its instances are made. */
  readonly C: { readonly prototype: object };
}

/**
 * Whether the class's prototype holds something other than the field's
 * class default under its key: a method (`toJSON`, a `get…` accessor), or
 * `__proto__`, Object's accessor.
 */
const shadowedOnPrototype = (key: string): boolean =>
  key === 'toJSON' || key === '__proto__' || key.startsWith('get');

/** What instances inherit from Object, which no message field's default hides. */
const OBJECT_NAMES: readonly string[] = [
  'constructor',
  '__defineGetter__',
  '__defineSetter__',
  '__lookupGetter__',
  '__lookupSetter__',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  'toString',
  'valueOf',
];

const lit = (text: string): string => JSON.stringify(text);
/** A field's member of `object`, as in `object${at(field)}`. */
const at = (field: CompiledField): string => `[${field.quotedKey}]`;

/**
 * What looks the class or enum of a full name ("google.protobuf.Timestamp")
 * up in the root `R`, as source. No escape in a string literal holds a dot.
 */
export const rootLookup = (fullName: string): string =>
  `R[${lit(fullName).split('.').join('"]["')}]`;

const fail = (text: string): string => `throw new TypeError(${lit(text)});`;
/** The type error of a field: its path, then `ending` (plain text). */
const failField = (field: CompiledField, ending: string): string =>
  `throw new TypeError(${field.quotedPath.slice(0, -1)}${ending}");`;

/**
 * A key in an object literal. A literal `"__proto__"` key would set the
 * prototype, so that one alone is computed.
 */
const literalKey = (field: CompiledField): string =>
  field.key === '__proto__' ? at(field) : field.quotedKey;

const literal = (members: readonly string[]): string =>
  `{ ${members.join(', ')} }`;

/** The call that reads `x`, not of its field's own type, into a text or number field. */
function readOther(field: CompiledField, x: string): string {
  const path = field.quotedPath;
  switch (field.kind) {
    case 'string':
      return `readText(${x}, ${path})`;
    case 'double':
      return `readDouble(${x}, ${path})`;
    case 'int64':
    case 'uint64':
      return `readInt64(${x}, ${field.kind === 'uint64'}, ${path})`;
    default:
      return `readInteger(${x}, ${path})`;
  }
}

/** Looks a list's enum (`e`) or class (`T`) up once, before its elements. */
function hoistRef(field: CompiledField): string {
  switch (field.kind) {
    case 'enum':
      return `const e = enumInfo(${field.ref}); `;
    case 'message':
      return `const T = ${field.ref}; `;
    default:
      return '';
  }
}

/** `target = <x read as one element>;` for an element `x` of a list. */
function readElement(field: CompiledField, target: string): string {
  switch (field.kind) {
    case 'string':
      return `${target} = typeof x === "string" ? x : ${readOther(field, 'x')};`;
    case 'bool':
      return `${target} = !!x;`;
    case 'int32':
      return `${target} = (typeof x === "number" ? x : ${readOther(field, 'x')}) | 0;`;
    case 'uint32':
      return `${target} = (typeof x === "number" ? x : ${readOther(field, 'x')}) >>> 0;`;
    case 'double':
      return `${target} = typeof x === "number" ? x : ${readOther(field, 'x')};`;
    case 'int64':
    case 'uint64':
      return (
        `x = ${readOther(field, 'x')}; ` +
        `if (x === undefined) ${failField(field, ': integer expected')} ${target} = x;`
      );
    case 'bytes':
      return `${target} = (x == null ? undefined : readBytes(x)) ?? new Uint8Array(0);`;
    case 'enum':
      return `${target} = enumNumber(e, x) ?? 0;`;
    case 'message':
      return (
        `if (x === null || typeof x !== "object") ${failField(field, ': object expected')} ` +
        `${target} = T.${CONVERT_FROM}(x, depth + 1, T);`
      );
  }
}

/**
 * Whether `fromObject` sets the field whatever it is given. The others (a
 * message, an enum, a 64-bit value, bytes) may stay unset.
 */
const alwaysSet = (field: CompiledField): boolean =>
  field.list ||
  ['string', 'bool', 'int32', 'uint32', 'double'].includes(field.kind);

/**
 * Statements that set `a`, the field's value, from `v`, the input's member;
 * `a` stays undefined for a field left unset.
 */
function readField(field: CompiledField, a: string): string {
  if (field.list) {
    // A falsy value is no list: the field gets an empty one, as construction gives.
    return (
      `if (v) { if (!Array.isArray(v)) ${failField(field, ': array expected')} ` +
      `${hoistRef(field)}${a} = new Array(v.length); ` +
      `for (let i = 0; i < v.length; i++) { let x = v[i]; ${readElement(field, `${a}[i]`)} } } else ${a} = [];`
    );
  }
  switch (field.kind) {
    case 'string':
      return `${a} = typeof v === "string" ? v : v == null ? "" : ${readOther(field, 'v')};`;
    case 'bool':
      return `${a} = !!v;`;
    case 'int32':
      return `${a} = typeof v === "number" ? v | 0 : v == null ? 0 : ${readOther(field, 'v')} | 0;`;
    case 'uint32':
      return `${a} = typeof v === "number" ? v >>> 0 : v == null ? 0 : ${readOther(field, 'v')} >>> 0;`;
    case 'double':
      return `${a} = typeof v === "number" ? v : v == null ? 0 : ${readOther(field, 'v')};`;
    case 'int64':
    case 'uint64':
      // Another kind (a boolean) leaves the field unset.
      return (
        `${a} = typeof v === "number" ? v : v == null ? 0 : ` +
        `typeof v === "string" ? parseInt(v, 10) : ${readOther(field, 'v')};`
      );
    case 'bytes':
      return `${a} = v == null ? new Uint8Array(0) : readBytes(v);`;
    case 'enum':
      // Absent gives the first value; null and undeclared values leave it unset.
      return `${a} = readEnum(${field.ref}, v);`;
    case 'message':
      return (
        `if (v != null) { if (typeof v !== "object") ${failField(field, ': object expected')} ` +
        `const T = ${field.ref}; ${a} = T.${CONVERT_FROM}(v, depth + 1, T); }`
      );
  }
}

/** An expression: the held value `x` of field `field` as `toObject` writes it. */
function writeValue(field: CompiledField, x: string, hoisted: boolean): string {
  switch (field.kind) {
    case 'double':
      // `x - x` is not 0 for NaN and the infinities alone.
      return `(typeof ${x} === "number" && ${x} - ${x} !== 0 && options.json ? String(${x}) : ${x})`;
    case 'int64':
    case 'uint64':
      return `(typeof ${x} === "number" && options.longs === String ? "" + ${x} : ${x})`;
    case 'bytes':
      return `writeBytes(${x}, options)`;
    case 'enum':
      return hoisted
        ? `(options.enums === String ? e.nameOf.get(${x}) : ${x})`
        : `(options.enums === String ? enumName(${field.ref}, ${x}) : ${x})`;
    case 'message':
      return `${hoisted ? 'T' : field.ref}.${CONVERT_TO}(${x}, options, depth + 1)`;
    default:
      return x;
  }
}

/**
 * The test that field `v` is held and to be written. `message` is an
 * instance here (or read as one), so a field that is not its own reads as
 * its class default: a value other than that is held. A held value equal to
 * it needs the ownership test only without `defaults`, which has already
 * written it; negative zero is no default, as it writes as itself.
 */
function heldTest(field: CompiledField): string {
  const own = `hasOwn.call(message, ${field.quotedKey})`;
  const fallback = field.constantDefault;
  if (shadowedOnPrototype(field.key)) {
    return `v != null && ${own}`;
  }
  if (fallback !== undefined) {
    const differs =
      fallback === '0' ? '(v !== 0 || 1 / v < 0)' : `v !== ${fallback}`;
    return `${differs} ? v != null : writesDefault(message, ${field.quotedKey}, options)`;
  }
  // A message field has no class default, so it inherits Object's members;
  // bytes share an empty buffer.
  return field.kind === 'message' && !OBJECT_NAMES.includes(field.key)
    ? 'v != null'
    : `v != null && ${own}`;
}

/** `target` of the field set to `value`, as an own member whatever the key. */
const setMember = (
  target: string,
  field: CompiledField,
  value: string,
): string =>
  field.key === '__proto__'
    ? `setOwn(${target}, ${field.quotedKey}, ${value});`
    : `${target}${at(field)} = ${value};`;

function writeField(field: CompiledField): string {
  const read = `v = message${at(field)}; `;
  if (field.list) {
    // The class default is an empty list.
    return (
      `${read}if (v != null && v.length > 0 && Array.isArray(v)) { ${hoistRef(field)}const l = new Array(v.length); ` +
      `for (let i = 0; i < v.length; i++) l[i] = ${writeValue(field, 'v[i]', true)}; ${setMember('o', field, 'l')} }`
    );
  }
  return `${read}if (${heldTest(field)}) ${setMember('o', field, writeValue(field, 'v', false))}`;
}

/** A field's default as `toObject` writes it, as an expression. */
function defaultValue(field: CompiledField): string {
  switch (field.kind) {
    case 'string':
      return '""';
    case 'bool':
      return 'false';
    case 'int64':
    case 'uint64':
      return 'options.longs === String ? "0" : 0';
    case 'bytes':
      return 'options.bytes === String ? "" : options.bytes === Array ? [] : new Uint8Array(0)';
    case 'enum':
      return `enumDefault(${field.ref}, options)`;
    case 'message':
      return 'undefined'; // holds the key's place; JSON text leaves it out
    default:
      return '0';
  }
}

function convertFromSource(plan: ClassPlan): string[] {
  const { fields } = plan;
  const checks = [
    'if (object instanceof Self) return object;',
    'if (object === null || object === undefined) ' +
      (fields.length === 0
        ? 'return new Self();'
        : fail(`.${plan.fullName}: object expected`)),
    `if (depth > ${plan.maxDepth}) ${fail(`.${plan.fullName}: nested deeper than ${plan.maxDepth} levels`)}`,
  ];
  if (fields.length === 0) {
    return [...checks, 'return new Self();'];
  }
  // An instance holds its lists first, as construction makes them, then the
  // fields that are always set, then the others that are, each group in
  // declaration order: as a literal's members, or put one by one.
  const values: string[] = [];
  const reads: string[] = [];
  const lists: string[] = [];
  const listPuts: string[] = [];
  const always: string[] = [];
  const alwaysPuts: string[] = [];
  const optional: string[] = [];
  const optionalPuts: string[] = [];
  const optionalSet: string[] = [];
  fields.forEach((field, index) => {
    const a = `a${index}`;
    values.push(a);
    reads.push(`v = object${at(field)}; ${readField(field, a)}`);
    const entry = `${literalKey(field)}: ${a}`;
    const put = setMember('m', field, a);
    if (field.list) {
      lists.push(entry);
      listPuts.push(put);
    } else if (alwaysSet(field)) {
      always.push(entry);
      alwaysPuts.push(put);
    } else {
      optional.push(entry);
      optionalSet.push(`${a} !== undefined`);
      optionalPuts.push(`if (${a} !== undefined) ${put}`);
    }
  });
  const base = literal(['__proto__: P', ...lists, ...always]);
  const putOptional = optionalPuts.join(' ');
  return [
    ...checks,
    `let v, ${values.join(', ')};`,
    ...reads,
    'let m;',
    // Member by member where a literal with a prototype is the slower way
    // (V8 takes it as a change of prototype).
    `if (!literalInstances) { m = create(P); ${[...listPuts, ...alwaysPuts].join(' ')} ${putOptional} }`,
    ...(optional.length === 0
      ? [`else m = ${base};`]
      : [
          `else if (${optionalSet.join(' && ')}) m = ${literal(['__proto__: P', ...lists, ...always, ...optional])};`,
          `else { m = ${base}; ${putOptional} }`,
        ]),
    // A class found in the root that is not this one is constructed as such.
    'if (Self === C) return m;',
    'const made = new Self();',
    'copyMembers(made, m);',
    'return made;',
  ];
}

function convertToSource(plan: ClassPlan): string[] {
  if (plan.fields.length === 0) {
    // A class without fields writes an empty object, whatever it is given.
    return ['return {};'];
  }
  // With `defaults` or `arrays`, the lists come first, then the other fields.
  const listDefaults: string[] = [];
  const otherDefaults: string[] = [];
  for (const field of plan.output) {
    if (field.list) {
      listDefaults.push(`${literalKey(field)}: []`);
    } else if (!field.extension) {
      otherDefaults.push(`${literalKey(field)}: ${defaultValue(field)}`);
    }
  }
  const withoutDefaults =
    listDefaults.length > 0
      ? `options.arrays ? ${literal(listDefaults)} : {}`
      : '{}';
  return [
    `if (message === null || typeof message !== "object") ${fail(`.${plan.fullName}: object expected`)}`,
    `if (depth > ${plan.maxDepth}) ${fail(`.${plan.fullName}: nested deeper than ${plan.maxDepth} levels`)}`,
    // Anything but an instance is read as one, holding its own members alone.
    'if (getPrototypeOf(message) !== P) message = ownMembers(message, P, KEYS);',
    `const o = options.defaults ? ${literal([...listDefaults, ...otherDefaults])} : ${withoutDefaults};`,
    'let v;',
    ...plan.output.map(writeField),
    'return o;',
  ];
}

type Call = keyof typeof generatedCalls;

/** What every class's code calls. */
const CALLS: readonly Call[] = [
  'literalInstances',
  'create',
  'copyMembers',
  'ownMembers',
  'getPrototypeOf',
  'hasOwn',
  'writesDefault',
];

/** What the code of a field of each kind calls besides, singular or listed. */
const CALLS_BY_KIND: Readonly<Record<FieldKind, readonly Call[]>> = {
  string: ['readText'],
  bool: [],
  int32: ['readInteger'],
  uint32: ['readInteger'],
  double: ['readDouble'],
  int64: ['readInt64'],
  uint64: ['readInt64'],
  bytes: ['readBytes', 'writeBytes'],
  enum: ['readEnum', 'enumName', 'enumDefault', 'enumInfo', 'enumNumber'],
  message: [],
};

/** The calls a class's code makes: each becomes a local of its factory, to compile. */
function callsOf(plan: ClassPlan): Call[] {
  const kinds: Partial<Record<FieldKind, true>> = {};
  let protoKey = false;
  for (const field of plan.fields) {
    kinds[field.kind] = true;
    protoKey ||= field.key === '__proto__';
  }
  const calls = [...CALLS];
  for (const kind of Object.keys(kinds) as FieldKind[]) {
    for (const call of CALLS_BY_KIND[kind]) {
      if (!calls.includes(call)) {
        calls.push(call);
      }
    }
  }
  if (protoKey) {
    calls.push('setOwn');
  }
  return calls;
}

/** The body of a class's factory (`ClassFactory`), which gives its `CompiledClass`. */
export function classSource(plan: ClassPlan): string {
  const body = [
    'const P = C.prototype;',
    `const KEYS = [${plan.fields.map(field => field.quotedKey).join(', ')}];`,
    'function initLists(m) {',
    ...plan.fields
      .filter(field => field.list)
      .map(field => setMember('m', field, '[]')),
    '}',
    `function self() { return ${rootLookup(plan.fullName)}; }`,
    'function convertFrom(object, depth, Self) {',
    ...convertFromSource(plan),
    '}',
    'function convertTo(message, options, depth) {',
    ...convertToSource(plan),
    '}',
    'return { initLists, self, convertFrom, convertTo };',
  ].join('\n');
  return `"use strict";\nconst { ${callsOf(plan).join(', ')} } = H;\n${body}`;
}

/**
 * A class's factory: `classSource` as the body of a function of `H` (what
 * generated code calls), `R` and `C` (see `Helpers`), compiled ahead of time
 * or now. `H` is one shared object, handed as it is.
 */
export type ClassFactory = (
  H: typeof generatedCalls,
  R: Helpers['R'],
  C: Helpers['C'],
) => CompiledClass;

/**
 * A class's factory built with the app, with the source it was made from:
 * the text itself, as comparing two texts is one native call where hashing
 * one costs a step per character on an engine without a JIT.
 */
export interface PrecompiledClass {
  readonly source: string;
  readonly factory: ClassFactory;
}

/**
 * Makes a class's conversions with the code built with the app when that was
 * made from the very source that the table and the generator give now, and
 * else by compiling that source: an edited table takes effect at once, and
 * stale generated code costs speed only.
 */
export function compileClass(
  plan: ClassPlan,
  helpers: Helpers,
  precompiled?: PrecompiledClass,
): CompiledClass {
  const source = classSource(plan);
  const make =
    precompiled?.source === source
      ? precompiled.factory
      : compileFactory(source);
  return make(generatedCalls, helpers.R, helpers.C);
}
