// The one engine behind every message class: construction, `create`,
// `fromObject`, `toObject`, `toJSON` and the accessors, all made from the
// class's field table. Classes and enums that an operation uses are looked
// up in the root by path when it runs, never bound when a class is built, so
// a class may use one registered after it, and two may use each other.
import { compileClass, type CompiledField } from './codegen';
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

// Nested conversions go through these, carrying the depth.
const CONVERT_FROM: unique symbol = Symbol('fromObject at depth');
const CONVERT_TO: unique symbol = Symbol('toObject at depth');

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

/** `created_at` gives `getCreatedAt`. */
export function accessorName(key: string): string {
  return (
    'get' +
    key
      .split('_')
      .map(part => part.charAt(0).toUpperCase() + part.slice(1))
      .join('')
  );
}

/** Output order: by each field's place, its declaration place when none is given. */
function outputOrder<T>(
  fields: readonly FieldSchema[],
  compiled: readonly T[],
): T[] {
  return fields
    .map((field, index) => ({ index, place: field.order ?? index + 1 }))
    .sort((a, b) => a.place - b.place || a.index - b.index)
    .map(entry => compiled[entry.index]!);
}

function compileField(field: FieldSchema, fullName: string): CompiledField {
  return {
    key: field.key,
    kind: field.kind,
    list: field.list,
    extension: field.extension === true,
    ref: field.ref ? field.ref.split('.') : [],
    path: `.${fullName}.${field.key}`,
  };
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_BYTES = new Uint8Array(0);

/** What an unset field reads as, through the prototype; none for message fields. */
function classDefault(
  field: FieldSchema,
  firstEnumValue: (ref: string) => number,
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
      return firstEnumValue(field.ref!);
    case 'message':
      return undefined;
    default:
      return 0;
  }
}

function defineHidden(
  target: object,
  key: string | symbol,
  value: unknown,
): void {
  Object.defineProperty(target, key, {
    value,
    writable: true,
    configurable: true,
  });
}

/**
 * Builds the class of one message table. `path` is the class's own path
 * below `root` (["tidemark", "DeviceInfo"]); `firstEnumValue` gives the
 * class default of an enum field from its schema.
 */
export function buildMessage(
  root: object,
  path: readonly string[],
  schema: MessageSchema,
  firstEnumValue: (ref: string) => number,
): EngineClass {
  const fullName = path.join('.');
  const fields = schema.fields.map(field => compileField(field, fullName));
  const { construct, self, convertFrom, convertTo } = compileClass(
    {
      fullName,
      path,
      fields,
      output: outputOrder(schema.fields, fields),
      maxDepth: MAX_NESTING_DEPTH,
    },
    { R: root, FROM: CONVERT_FROM, TO: CONVERT_TO },
  );

  const Message = construct as unknown as EngineClass;
  const prototype = Message.prototype as Plain;
  for (const field of schema.fields) {
    const fallback = classDefault(field, firstEnumValue);
    if (fallback !== undefined) {
      prototype[field.key] = fallback;
    }
  }

  defineHidden(Message, 'create', function create(properties?: unknown): Plain {
    return new Message(properties);
  });
  defineHidden(
    Message,
    'fromObject',
    function fromObject(object: unknown): Plain {
      return convertFrom(object, 0, self());
    },
  );
  defineHidden(
    Message,
    'toObject',
    function toObject(message: unknown, options?: ConversionOptions): Plain {
      return convertTo(message, options ?? {}, 0);
    },
  );
  defineHidden(Message, CONVERT_FROM, convertFrom);
  defineHidden(Message, CONVERT_TO, convertTo);
  defineHidden(prototype, 'toJSON', function toJSON(this: Plain): Plain {
    return convertTo(this, runtime.toJSONOptions, 0);
  });

  for (const field of fields) {
    if (field.kind === 'message' && !field.extension) {
      defineHidden(
        prototype,
        accessorName(field.key),
        field.list ? listAccessor(root, field) : singleAccessor(root, field),
      );
    }
  }
  return Message;
}

const resolveClass = (root: object, path: readonly string[]): EngineClass =>
  resolve(root, path) as EngineClass;

function singleAccessor(root: object, field: CompiledField) {
  return function (this: Plain): Plain | undefined {
    const value = this[field.key];
    return value ? resolveClass(root, field.ref).fromObject(value) : undefined;
  };
}

function listAccessor(root: object, field: CompiledField) {
  return function (this: Plain): Plain[] {
    const value = this[field.key];
    if (!Array.isArray(value)) {
      return [];
    }
    const Element = resolveClass(root, field.ref);
    if (value.every(element => element instanceof Element)) {
      return value as Plain[];
    }
    return value.map(element => Element.fromObject(element));
  };
}
