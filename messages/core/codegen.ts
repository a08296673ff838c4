// Turns one class's field table into the source of its two conversions and
// the set-up of its list fields. The classes that the app converts ship it
// compiled with the app (messages/core/precompiled.js), used while it still
// matches; every other class compiles it when it first converts. Generated code reads and writes each field by its literal key,
// so every property access stays monomorphic; a loop over the table with
// computed keys is about ten times slower per field. The source is made only
// from the schema tables: keys, paths and error texts enter it as JSON string
// literals, and classes and enums are still looked up in the root by path
// each time a conversion runs.
import { encodeBase64 } from './base64';
import { enumInfo, enumNumber } from './enum';
import type { ConversionOptions } from './runtime';
import { readBytes, readInt64, readObject, scalarFailure } from './scalars';
import type { FieldKind } from './schema';
import { compileFactory } from './sourceCompiler';

/** A field as the generator sees it. */
export interface CompiledField {
  readonly key: string;
  readonly kind: FieldKind;
  readonly list: boolean;
  readonly extension: boolean;
  /** Path of the referenced class or enum below the root. */
  readonly ref: readonly string[];
  /** ".package.Message.key", the start of every conversion error of the field. */
  readonly path: string;
}

export interface ClassPlan {
  readonly fullName: string;
  /** The class's own path below the root. */
  readonly path: readonly string[];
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

/** What generated code calls; handed in as `H`. */
export interface Helpers {
  readonly R: object;
  readonly FROM: symbol;
  readonly TO: symbol;
}

/** Construction: the given members, unconverted, but never a new prototype. */
export function copyMembers(target: Plain, properties: object): void {
  for (const key of Object.keys(properties)) {
    const value = (properties as Plain)[key];
    if (value === null || value === undefined) {
      continue;
    }
    if (key === '__proto__') {
      // An own member of that name, never a new prototype.
      Object.defineProperty(target, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      target[key] = value;
    }
  }
}

function writeBytes(
  value: ArrayLike<unknown>,
  options: ConversionOptions,
): unknown {
  if (options.bytes === String) {
    return encodeBase64(value);
  }
  return options.bytes === Array ? Array.from(value) : value;
}

const runtimeHelpers = {
  writeBytes,
  readInt64,
  readBytes,
  readObject,
  enumInfo,
  enumNumber,
  hasOwn: Object.prototype.hasOwnProperty,
};

const lit = (text: string): string => JSON.stringify(text);
const member = (key: string): string => `[${lit(key)}]`;
const refOf = (path: readonly string[]): string =>
  `R${path.map(member).join('')}`;
const fail = (text: string): string => `throw new TypeError(${lit(text)});`;

/** `x` read by `read` ("String", "Number"); a list or object goes through `readObject`. */
const readScalar = (field: CompiledField, read: string, x: string): string =>
  `(typeof ${x} === "object" ? readObject(${x}, ${read}, ${lit(scalarFailure(field.path, field.kind))}) : ${read}(${x}))`;

/** The call that reads `x` into a 64-bit field. */
const readLong = (field: CompiledField, x: string): string =>
  `readInt64(${x}, ${field.kind === 'uint64'}, ${lit(scalarFailure(field.path, field.kind))})`;

/** Looks a list's enum (`e`) or class (`T`) up once, before its elements. */
function hoistRef(field: CompiledField): string {
  switch (field.kind) {
    case 'enum':
      return `const e = enumInfo(${refOf(field.ref)}); `;
    case 'message':
      return `const T = ${refOf(field.ref)}; `;
    default:
      return '';
  }
}

/** `target = <x read as one element>;` for an element `x` of a list. */
function readElement(field: CompiledField, target: string): string {
  switch (field.kind) {
    case 'string':
      return `${target} = ${readScalar(field, 'String', 'x')};`;
    case 'bool':
      return `${target} = Boolean(x);`;
    case 'int32':
      return `${target} = ${readScalar(field, 'Number', 'x')} | 0;`;
    case 'uint32':
      return `${target} = ${readScalar(field, 'Number', 'x')} >>> 0;`;
    case 'double':
      return `${target} = ${readScalar(field, 'Number', 'x')};`;
    case 'int64':
    case 'uint64':
      return (
        `x = ${readLong(field, 'x')}; ` +
        `if (x === undefined) ${fail(`${field.path}: integer expected`)} ${target} = x;`
      );
    case 'bytes':
      return `${target} = (x == null ? undefined : readBytes(x)) ?? new Uint8Array(0);`;
    case 'enum':
      return `${target} = enumNumber(e, x) ?? 0;`;
    case 'message':
      return (
        `if (x === null || typeof x !== "object") ${fail(`${field.path}: object expected`)} ` +
        `${target} = T[FROM](x, depth + 1, T);`
      );
  }
}

/** Statements that set field `K` of `m` from `v`, the member of the input. */
function readField(field: CompiledField): string {
  const to = `m${member(field.key)}`;
  if (field.list) {
    // A falsy value is no list: construction already gave an empty one.
    return (
      `if (v) { if (!Array.isArray(v)) ${fail(`${field.path}: array expected`)} ` +
      `${hoistRef(field)}const l = new Array(v.length); ` +
      `for (let i = 0; i < v.length; i++) { let x = v[i]; ${readElement(field, 'l[i]')} } ` +
      `${to} = l; }`
    );
  }
  switch (field.kind) {
    case 'string':
      return `${to} = v == null ? "" : ${readScalar(field, 'String', 'v')};`;
    case 'bool':
      return `${to} = v == null ? false : Boolean(v);`;
    case 'int32':
      return `${to} = v == null ? 0 : ${readScalar(field, 'Number', 'v')} | 0;`;
    case 'uint32':
      return `${to} = v == null ? 0 : ${readScalar(field, 'Number', 'v')} >>> 0;`;
    case 'double':
      return `${to} = v == null ? 0 : ${readScalar(field, 'Number', 'v')};`;
    case 'int64':
    case 'uint64':
      // Another kind (a boolean) leaves the field unset.
      return (
        `if (v == null) ${to} = 0; else if (typeof v === "number") ${to} = v; ` +
        `else if (typeof v === "string") ${to} = parseInt(v, 10); ` +
        `else { v = ${readLong(field, 'v')}; if (v !== undefined) ${to} = v; }`
      );
    case 'bytes':
      return (
        `if (v == null) ${to} = new Uint8Array(0); ` +
        `else { v = readBytes(v); if (v !== undefined) ${to} = v; }`
      );
    case 'enum':
      // Absent gives the first value; null and undeclared values leave it unset.
      return (
        `{ const e = enumInfo(${refOf(field.ref)}); ` +
        `v = v === undefined ? e.firstNumber : enumNumber(e, v); if (v !== undefined) ${to} = v; }`
      );
    case 'message':
      return (
        `if (v != null) { if (typeof v !== "object") ${fail(`${field.path}: object expected`)} ` +
        `const T = ${refOf(field.ref)}; ${to} = T[FROM](v, depth + 1, T); }`
      );
  }
}

/** An expression: the held value `x` of field `field` as `toObject` writes it. */
function writeValue(field: CompiledField, x: string, hoisted: boolean): string {
  switch (field.kind) {
    case 'double':
      return `(options.json && typeof ${x} === "number" && !isFinite(${x}) ? String(${x}) : ${x})`;
    case 'int64':
    case 'uint64':
      return `(options.longs === String && typeof ${x} === "number" ? String(${x}) : ${x})`;
    case 'bytes':
      return `writeBytes(${x}, options)`;
    case 'enum': {
      const info = hoisted ? 'e' : `enumInfo(${refOf(field.ref)})`;
      return `(options.enums === String ? ${info}.nameOf.get(${x}) : ${x})`;
    }
    case 'message':
      return `${hoisted ? 'T' : refOf(field.ref)}[TO](${x}, options, depth + 1)`;
    default:
      return x;
  }
}

function writeField(field: CompiledField): string {
  const to = `o${member(field.key)}`;
  const read = `v = message${member(field.key)}; `;
  if (field.list) {
    return (
      `${read}if (Array.isArray(v) && v.length > 0) { ${hoistRef(field)}const l = new Array(v.length); ` +
      `for (let i = 0; i < v.length; i++) l[i] = ${writeValue(field, 'v[i]', true)}; ${to} = l; }`
    );
  }
  return (
    `${read}if (v != null && hasOwn.call(message, ${lit(field.key)})) ` +
    `${to} = ${writeValue(field, 'v', false)};`
  );
}

function writeDefault(field: CompiledField): string {
  const to = `o${member(field.key)}`;
  switch (field.kind) {
    case 'string':
      return `${to} = "";`;
    case 'bool':
      return `${to} = false;`;
    case 'int64':
    case 'uint64':
      return `${to} = options.longs === String ? "0" : 0;`;
    case 'bytes':
      return `${to} = options.bytes === String ? "" : options.bytes === Array ? [] : new Uint8Array(0);`;
    case 'enum':
      return (
        `{ const e = enumInfo(${refOf(field.ref)}); ` +
        `${to} = options.enums === String ? e.firstName : e.firstNumber; }`
      );
    case 'message':
      return `${to} = undefined;`; // holds the key's place; JSON text leaves it out
    default:
      return `${to} = 0;`;
  }
}

/** The body of a class's factory, a function of `H` that gives its `CompiledClass`. */
export function classSource(plan: ClassPlan): string {
  const lists = plan.output.filter(field => field.list);
  const others = plan.output.filter(field => !field.list && !field.extension);
  const tooDeep = fail(
    `.${plan.fullName}: nested deeper than ${plan.maxDepth} levels`,
  );
  const notObject = fail(`.${plan.fullName}: object expected`);
  return [
    '"use strict";',
    'const { R, FROM, TO, writeBytes, readInt64, readBytes, readObject, enumInfo, enumNumber, hasOwn } = H;',
    'function initLists(m) {',
    ...plan.fields
      .filter(field => field.list)
      .map(field => `m${member(field.key)} = [];`),
    '}',
    `function self() { return ${refOf(plan.path)}; }`,
    'function convertFrom(object, depth, Self) {',
    'if (object instanceof Self) return object;',
    'if (object === null || object === undefined) ' +
      (plan.fields.length === 0 ? 'return new Self();' : notObject),
    `if (depth > ${plan.maxDepth}) ${tooDeep}`,
    'const m = new Self();',
    'let v;',
    ...plan.fields.map(
      field => `v = object${member(field.key)}; ${readField(field)}`,
    ),
    'return m;',
    '}',
    'function convertTo(message, options, depth) {',
    // A class without fields writes an empty object, whatever it is given.
    ...(plan.fields.length === 0 ? ['return {};'] : []),
    `if (message === null || typeof message !== "object") ${notObject}`,
    `if (depth > ${plan.maxDepth}) ${tooDeep}`,
    'const o = {};',
    'let v;',
    ...(lists.length > 0
      ? [
          'if (options.arrays || options.defaults) {',
          ...lists.map(field => `o${member(field.key)} = [];`),
          '}',
        ]
      : []),
    ...(others.length > 0
      ? ['if (options.defaults) {', ...others.map(writeDefault), '}']
      : []),
    ...plan.output.map(writeField),
    'return o;',
    '}',
    'return { initLists, self, convertFrom, convertTo };',
  ].join('\n');
}

/** A class's factory: `classSource` as a function, compiled ahead of time or now. */
export type ClassFactory = (H: object) => CompiledClass;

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
  return make({ ...runtimeHelpers, ...helpers });
}
