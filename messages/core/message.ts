// The one engine behind every message class: construction, `create`,
// `fromObject`, `toObject`, `toJSON` and the accessors, all made from the
// class's field table. Classes and enums that an operation uses are looked
// up in the root by path when it runs, never bound when a class is built, so
// a class may use one registered after it, and two may use each other.
import {
  compileClass,
  CONVERT_FROM,
  CONVERT_TO,
  rootLookup,
  type ClassPlan,
  type CompiledClass,
  type CompiledField,
  type PrecompiledClass,
} from './codegen';
import { copyMembers } from './generatedCalls';
import { defineHidden } from './propertyDescriptors';
import { runtime, type ConversionOptions } from './runtime';
import type { FieldSchema, MessageSchema } from './schema';

/**
 * Conversions nest no deeper than this (protobuf's usual recursion limit).
 * Real payloads stay far below it; a hostile self-nesting one would
 * otherwise overflow the stack.
 */
export const MAX_NESTING_DEPTH = 100;

type Plain = Record<string, unknown>;

/** What the engine calls on a class it finds in the root. */
interface EngineClass {
  new (properties?: unknown): Plain;
  fromObject(object: unknown): Plain;
  toObject(message: unknown, options?: ConversionOptions): Plain;
  [CONVERT_FROM](object: unknown, depth: number, Self: unknown): Plain;
  [CONVERT_TO](
    message: unknown,
    options: ConversionOptions,
    depth: number,
  ): Plain;
}

/** An enum's first declared value, the class default of its fields. */
export interface FirstEnumValue {
  readonly number: number;
  /** Whether that number names the first value alone, and so writes as its name. */
  readonly alone: boolean;
}

export function resolve(root: object, path: readonly string[]): unknown {
  let node: unknown = root;
  for (const name of path) {
    node = (node as Plain | undefined)?.[name];
  }
  if (node === undefined) {
    throw new TypeError(`${path.join('.')} is not registered`);
  }
  return node;
}

/** `created_at` gives `getCreatedAt`: each "_" dropped, the letter after it in upper case. */
export function accessorName(key: string): string {
  let name = 'get';
  let upper = true;
  for (let i = 0; i < key.length; i++) {
    const char = key.charAt(i);
    if (char === '_') {
      upper = true;
    } else {
      name += upper ? char.toUpperCase() : char;
      upper = false;
    }
  }
  return name;
}

/** Output order: by each field's place, its declaration place when none is given. */
function outputOrder<T>(
  fields: readonly FieldSchema[],
  compiled: readonly T[],
): readonly T[] {
  if (!fields.some(field => field.order !== undefined)) {
    return compiled; // most classes write in declaration order
  }
  return fields
    .map((field, index) => ({ index, place: field.order ?? index + 1 }))
    .sort((a, b) => a.place - b.place || a.index - b.index)
    .map(entry => compiled[entry.index]!);
}

/** A singular field's class default as a source literal, where it is a constant written as held. */
function constantDefault(
  field: FieldSchema,
  firstEnumValue: (ref: string) => FirstEnumValue,
): string | undefined {
  if (field.list || field.extension) {
    return undefined;
  }
  switch (field.kind) {
    case 'string':
      return '""';
    case 'bool':
      return 'false';
    case 'bytes':
    case 'message':
      return undefined;
    case 'enum': {
      const first = firstEnumValue(field.ref!);
      return first.alone && !Object.is(first.number, -0)
        ? String(first.number)
        : undefined;
    }
    default:
      return '0';
  }
}

function compileField(
  field: FieldSchema,
  quotedPrefix: string,
  firstEnumValue: (ref: string) => FirstEnumValue,
): CompiledField {
  const quotedKey = JSON.stringify(field.key);
  return {
    key: field.key,
    quotedKey,
    kind: field.kind,
    list: field.list,
    extension: field.extension === true,
    ref: field.ref ? rootLookup(field.ref) : '',
    // A string literal joins two: the first without its closing quote, the
    // second without its opening one.
    quotedPath: quotedPrefix.slice(0, -1) + quotedKey.slice(1),
    constantDefault: constantDefault(field, firstEnumValue),
  };
}

/** What the code generator makes a class's conversions from. */
export function planOf(
  path: readonly string[],
  schema: MessageSchema,
  firstEnumValue: (ref: string) => FirstEnumValue,
): ClassPlan {
  const fullName = path.join('.');
  const quotedPrefix = JSON.stringify(`.${fullName}.`);
  const fields = schema.fields.map(field =>
    compileField(field, quotedPrefix, firstEnumValue),
  );
  return {
    fullName,
    fields,
    output: outputOrder(schema.fields, fields),
    maxDepth: MAX_NESTING_DEPTH,
  };
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_BYTES = new Uint8Array(0);

/** What an unset field reads as, through the prototype; none for message fields. */
function classDefault(
  field: FieldSchema,
  firstEnumValue: (ref: string) => FirstEnumValue,
): unknown {
  if (field.list) {
    return EMPTY_LIST;
  }
  switch (field.kind) {
    case 'string':
      return '';
    case 'bool':
      return false;
    case 'bytes':
      return EMPTY_BYTES;
    case 'enum':
      return firstEnumValue(field.ref!).number;
    case 'message':
      return undefined;
    default:
      return 0;
  }
}

const COMPILE: unique symbol = Symbol('compile');

/** A member of a class or prototype that walking it does not show. */
const hidden = (value: unknown): PropertyDescriptor => ({
  value,
  writable: true,
  configurable: true,
});

const INIT_LISTS: unique symbol = Symbol('new lists');

interface Compilable {
  [COMPILE](): CompiledClass;
}

/** What a class holds of its own once compiled. */
interface Compiled {
  [INIT_LISTS]: CompiledClass['initLists'];
}

/**
 * What a class inherits until it compiles: nested conversions that compile
 * it first. Compiling gives the class its own, which stay put from then on,
 * so an engine can treat them as constants and inline them into the
 * conversions that call them.
 */
const UncompiledClass = Object.create(Function.prototype, {
  [CONVERT_FROM]: hidden(function (
    this: Compilable,
    object: unknown,
    depth: number,
    Self: unknown,
  ): Plain {
    return this[COMPILE]().convertFrom(object, depth, Self);
  }),
  [CONVERT_TO]: hidden(function (
    this: Compilable,
    message: unknown,
    options: ConversionOptions,
    depth: number,
  ): Plain {
    return this[COMPILE]().convertTo(message, options, depth);
  }),
});

/**
 * Builds the class of one message table. `path` is the class's own path
 * below `root` (["tidemark", "DeviceInfo"]); `firstEnumValue` gives the
 * class default of an enum field from its schema.
 *
 * The class, its statics, accessors and defaults are there at once; its two
 * conversions are made when one of them first runs, by `precompiled` (the
 * class's generated source compiled ahead of time) while that still matches
 * the table, else by compiling that source then. The app converts a handful of the classes, and
 * making conversions is what loading every class would mostly cost on an
 * engine without a JIT. For the same reason building a class does as little
 * as it can: two passes over the fields, and no descriptor object per member.
 */
export function buildMessage(
  root: object,
  path: readonly string[],
  schema: MessageSchema,
  firstEnumValue: (ref: string) => FirstEnumValue,
  precompiled?: PrecompiledClass,
): EngineClass {
  const name = path[path.length - 1]!;
  const listKeys: string[] = [];
  // Named by the key it is defined under: redefining `name` afterwards would
  // put the class in V8's slow dictionary mode, and every nested conversion
  // looks a member up on it. Once compiled, the lists are made by code of the
  // class's own, with each key written out.
  const Message = {
    [name]: function (this: Plain, properties?: unknown): void {
      if (listKeys.length > 0) {
        const initLists = (Message as Partial<Compiled>)[INIT_LISTS];
        if (initLists) {
          initLists(this);
        } else {
          for (let i = 0; i < listKeys.length; i++) {
            this[listKeys[i]!] = [];
          }
        }
      }
      if (properties !== null && typeof properties === 'object') {
        copyMembers(this, properties);
      }
    },
  }[name] as unknown as EngineClass;

  let compiled: CompiledClass | undefined;
  const compile = (): CompiledClass => {
    if (compiled === undefined) {
      compiled = compileClass(
        planOf(path, schema, firstEnumValue),
        { R: root, C: Message },
        precompiled,
      );
      // Nested conversions call the compiled code directly from now on.
      defineHidden(Message, CONVERT_FROM, compiled.convertFrom);
      defineHidden(Message, CONVERT_TO, compiled.convertTo);
      defineHidden(Message, INIT_LISTS, compiled.initLists);
    }
    return compiled;
  };

  const prototype = Message.prototype as Plain;
  const { fields } = schema;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    const fallback = classDefault(field, firstEnumValue);
    if (fallback !== undefined) {
      prototype[field.key] = fallback;
    }
    if (field.list) {
      listKeys.push(field.key);
    }
  }
  defineHidden(prototype, 'toJSON', function toJSON(this: Plain): Plain {
    return (compiled ?? compile()).convertTo(this, runtime.toJSONOptions, 0);
  });
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    if (field.kind === 'message' && !field.extension) {
      defineHidden(
        prototype,
        accessorName(field.key),
        (field.list ? listAccessor : singleAccessor)(
          root,
          field.key,
          field.ref!,
        ),
      );
    }
  }

  if (Message.name !== name) {
    // Engines that give no name from a computed key (older Hermes).
    Object.defineProperty(Message, 'name', { value: name });
  }
  defineHidden(Message, 'create', function create(properties?: unknown): Plain {
    return new Message(properties);
  });
  defineHidden(
    Message,
    'fromObject',
    function fromObject(object: unknown): Plain {
      const { convertFrom, self } = compiled ?? compile();
      return convertFrom(object, 0, self());
    },
  );
  defineHidden(
    Message,
    'toObject',
    function toObject(message: unknown, options?: ConversionOptions): Plain {
      return (compiled ?? compile()).convertTo(message, options ?? {}, 0);
    },
  );
  defineHidden(Message, COMPILE, compile);
  Object.setPrototypeOf(Message, UncompiledClass);
  return Message;
}

/**
 * Compiles `value`'s conversions now when it is a message class that has not
 * run one yet; says whether it is a message class.
 */
export function compileNow(value: unknown): boolean {
  const compile = (value as { [COMPILE]?: () => unknown } | null)?.[COMPILE];
  if (typeof value !== 'function' || !compile) {
    return false;
  }
  compile();
  return true;
}

const resolveClass = (root: object, path: readonly string[]): EngineClass =>
  resolve(root, path) as EngineClass;

function singleAccessor(root: object, key: string, ref: string) {
  let refPath: readonly string[] | undefined;
  return function (this: Plain): Plain | undefined {
    const value = this[key];
    return value
      ? resolveClass(root, (refPath ??= ref.split('.'))).fromObject(value)
      : undefined;
  };
}

function listAccessor(root: object, key: string, ref: string) {
  let refPath: readonly string[] | undefined;
  return function (this: Plain): Plain[] {
    const value = this[key];
    if (!Array.isArray(value)) {
      return [];
    }
    const Element = resolveClass(root, (refPath ??= ref.split('.')));
    if (value.every(element => element instanceof Element)) {
      return value as Plain[];
    }
    return value.map(element => Element.fromObject(element));
  };
}
