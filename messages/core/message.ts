// The one engine behind every message class: construction, `create`,
// `fromObject`, `toObject`, `toJSON` and the accessors, all read from the
// class's field table. Classes and enums that an operation uses are looked
// up in the root by path when it runs, never bound when a class is built, so
// a class may use one registered after it and two may use each other.
import { enumInfo, enumNumber, type EnumInfo } from './enum';
import type { FieldKind, FieldSchema, MessageSchema } from './schema';
import {
  readBool,
  readBytes,
  readDouble,
  readInt32,
  readInt64,
  readString,
  readUint32,
} from './scalars';
import { encodeBase64, runtime, type ConversionOptions } from './runtime';

/**
 * Conversions nest no deeper than this. Real payloads stay far below it; a
 * hostile one (a self-nesting tree) would otherwise overflow the stack.
 */
export const MAX_NESTING_DEPTH = 100;

type Plain = Record<string, unknown>;

/** What a built class offers to the engine, beside its public statics. */
interface EngineClass {
  new (properties?: unknown): Plain;
  fromObject(object: unknown): Plain;
  toObject(message: unknown, options?: ConversionOptions): Plain;
  [CONVERT_FROM](object: unknown, depth: number): Plain;
  [CONVERT_TO](
    message: unknown,
    options: ConversionOptions,
    depth: number,
  ): Plain;
}

const CONVERT_FROM: unique symbol = Symbol('fromObject at depth');
const CONVERT_TO: unique symbol = Symbol('toObject at depth');

interface Field {
  readonly key: string;
  readonly kind: FieldKind;
  readonly list: boolean;
  readonly extension: boolean;
  readonly unsigned: boolean;
  /** Path of the referenced class or enum below the root. */
  readonly ref: readonly string[];
  /** ".package.Message.key", the start of every conversion error of the field. */
  readonly path: string;
}

const hasOwn = (object: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(object, key);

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

const resolveClass = (root: object, path: readonly string[]): EngineClass =>
  resolve(root, path) as EngineClass;

const resolveEnum = (root: object, path: readonly string[]): EnumInfo =>
  enumInfo(resolve(root, path));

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

/** The order in which `toObject` writes: by the field's place, declaration place otherwise. */
function outputOrder(fields: readonly FieldSchema[]): number[] {
  return fields
    .map((field, index) => ({ index, place: field.order ?? index + 1 }))
    .sort((a, b) => a.place - b.place || a.index - b.index)
    .map(entry => entry.index);
}

function compileField(field: FieldSchema, fullName: string): Field {
  return {
    key: field.key,
    kind: field.kind,
    list: field.list,
    extension: field.extension === true,
    unsigned: field.kind === 'uint64',
    ref: field.ref ? field.ref.split('.') : [],
    path: `.${fullName}.${field.key}`,
  };
}

/**
 * Builds the class of one message table. `path` is the class's own path
 * below `root` ("tidemark", "DeviceInfo").
 */
export function buildMessage(
  root: object,
  path: readonly string[],
  schema: MessageSchema,
  firstEnumValue: (ref: string) => number,
): EngineClass {
  const name = path[path.length - 1]!;
  const fullName = path.join('.');
  const fields = schema.fields.map(field => compileField(field, fullName));
  const output = outputOrder(schema.fields).map(index => fields[index]!);
  const outputLists = output.filter(field => field.list);
  const outputOthers = output.filter(field => !field.list && !field.extension);
  const listKeys = fields.filter(field => field.list).map(field => field.key);
  const self = (): EngineClass => resolveClass(root, path);

  // Construction copies what it is given, unconverted; only lists get a new
  // empty list of the instance's own.
  const Message = {
    [name]: function (this: Plain, properties?: unknown) {
      for (const key of listKeys) {
        this[key] = [];
      }
      if (properties !== null && typeof properties === 'object') {
        for (const key of Object.keys(properties)) {
          const value = (properties as Plain)[key];
          if (value === null || value === undefined) {
            continue;
          }
          if (key === '__proto__') {
            // An own member of that name, never a new prototype.
            Object.defineProperty(this, key, {
              value,
              enumerable: true,
              writable: true,
              configurable: true,
            });
          } else {
            this[key] = value;
          }
        }
      }
    },
  }[name] as unknown as EngineClass;

  // Unset fields read as their class default through the prototype.
  const prototype = Message.prototype as Plain;
  schema.fields.forEach((field, index) => {
    const fallback =
      field.kind === 'enum' && !field.list
        ? firstEnumValue(field.ref!)
        : classDefault(fields[index]!);
    if (fallback !== undefined) {
      prototype[field.key] = fallback;
    }
  });

  function readField(
    message: Plain,
    field: Field,
    value: unknown,
    depth: number,
  ): void {
    if (field.list) {
      if (!value) {
        return; // construction already gave a new empty list
      }
      if (!Array.isArray(value)) {
        throw new TypeError(`${field.path}: array expected`);
      }
      const list = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) {
        list[i] = readElement(field, value[i], depth);
      }
      message[field.key] = list;
      return;
    }
    switch (field.kind) {
      case 'string':
        message[field.key] = value == null ? '' : readString(value);
        return;
      case 'bool':
        message[field.key] = value == null ? false : readBool(value);
        return;
      case 'int32':
        message[field.key] = value == null ? 0 : readInt32(value);
        return;
      case 'uint32':
        message[field.key] = value == null ? 0 : readUint32(value);
        return;
      case 'double':
        message[field.key] = value == null ? 0 : readDouble(value);
        return;
      case 'int64':
      case 'uint64': {
        const number = value == null ? 0 : readInt64(value, field.unsigned);
        if (number !== undefined) {
          message[field.key] = number;
        }
        return;
      }
      case 'bytes': {
        const bytes = value == null ? new Uint8Array(0) : readBytes(value);
        if (bytes !== undefined) {
          message[field.key] = bytes;
        }
        return;
      }
      case 'enum': {
        const info = resolveEnum(root, field.ref);
        const number =
          value === undefined ? info.firstNumber : enumNumber(info, value);
        if (number !== undefined) {
          message[field.key] = number;
        }
        return;
      }
      case 'message':
        if (value == null) {
          return;
        }
        if (typeof value !== 'object') {
          throw new TypeError(`${field.path}: object expected`);
        }
        message[field.key] = resolveClass(root, field.ref)[CONVERT_FROM](
          value,
          depth + 1,
        );
        return;
    }
  }

  function readElement(field: Field, value: unknown, depth: number): unknown {
    switch (field.kind) {
      case 'string':
        return readString(value);
      case 'bool':
        return readBool(value);
      case 'int32':
        return readInt32(value);
      case 'uint32':
        return readUint32(value);
      case 'double':
        return readDouble(value);
      case 'int64':
      case 'uint64': {
        const number = readInt64(value, field.unsigned);
        if (number === undefined) {
          throw new TypeError(`${field.path}: integer expected`);
        }
        return number;
      }
      case 'bytes':
        return readBytes(value) ?? new Uint8Array(0);
      case 'enum':
        return enumNumber(resolveEnum(root, field.ref), value) ?? 0;
      case 'message':
        if (value === null || typeof value !== 'object') {
          throw new TypeError(`${field.path}: object expected`);
        }
        return resolveClass(root, field.ref)[CONVERT_FROM](value, depth + 1);
    }
  }

  function convertFrom(object: unknown, depth: number): Plain {
    const Self = self();
    if (object instanceof Self) {
      return object as Plain;
    }
    if (object === null || object === undefined) {
      if (fields.length === 0) {
        return new Self();
      }
      throw new TypeError(`.${fullName}: object expected`);
    }
    if (depth > MAX_NESTING_DEPTH) {
      throw new TypeError(
        `.${fullName}: nested deeper than ${MAX_NESTING_DEPTH} levels`,
      );
    }
    const message = new Self();
    const source = object as Plain;
    for (const field of fields) {
      readField(message, field, source[field.key], depth);
    }
    return message;
  }

  function writeValue(
    field: Field,
    value: unknown,
    options: ConversionOptions,
    depth: number,
  ): unknown {
    switch (field.kind) {
      case 'double':
        return options.json &&
          typeof value === 'number' &&
          !Number.isFinite(value)
          ? String(value)
          : value;
      case 'int64':
      case 'uint64':
        return options.longs === String && typeof value === 'number'
          ? String(value)
          : value;
      case 'bytes':
        if (options.bytes === String) {
          return encodeBase64(value as ArrayLike<number>);
        }
        return options.bytes === Array
          ? Array.from(value as ArrayLike<number>)
          : value;
      case 'enum':
        return options.enums === String
          ? resolveEnum(root, field.ref).nameOf.get(value as number)
          : value;
      case 'message':
        return resolveClass(root, field.ref)[CONVERT_TO](
          value,
          options,
          depth + 1,
        );
      default:
        return value;
    }
  }

  function writeDefault(field: Field, options: ConversionOptions): unknown {
    switch (field.kind) {
      case 'string':
        return '';
      case 'bool':
        return false;
      case 'int64':
      case 'uint64':
        return options.longs === String ? '0' : 0;
      case 'bytes':
        return options.bytes === String
          ? ''
          : options.bytes === Array
            ? []
            : new Uint8Array(0);
      case 'enum': {
        const info = resolveEnum(root, field.ref);
        return options.enums === String ? info.firstName : info.firstNumber;
      }
      case 'message':
        return undefined; // holds the key's place; JSON text leaves it out
      default:
        return 0;
    }
  }

  function convertTo(
    message: unknown,
    options: ConversionOptions,
    depth: number,
  ): Plain {
    if (message === null || typeof message !== 'object') {
      throw new TypeError(`.${fullName}: object expected`);
    }
    if (depth > MAX_NESTING_DEPTH) {
      throw new TypeError(
        `.${fullName}: nested deeper than ${MAX_NESTING_DEPTH} levels`,
      );
    }
    const source = message as Plain;
    const result: Plain = {};
    if (options.arrays || options.defaults) {
      for (const field of outputLists) {
        result[field.key] = [];
      }
    }
    if (options.defaults) {
      for (const field of outputOthers) {
        result[field.key] = writeDefault(field, options);
      }
    }
    for (const field of output) {
      const value = source[field.key];
      if (field.list) {
        if (Array.isArray(value) && value.length > 0) {
          const list = new Array<unknown>(value.length);
          for (let i = 0; i < value.length; i++) {
            list[i] = writeValue(field, value[i], options, depth);
          }
          result[field.key] = list;
        }
      } else if (
        value !== null &&
        value !== undefined &&
        hasOwn(source, field.key)
      ) {
        result[field.key] = writeValue(field, value, options, depth);
      }
    }
    return result;
  }

  const statics: Record<string | symbol, unknown> = {
    create(properties?: unknown): Plain {
      return new Message(properties);
    },
    fromObject(object: unknown): Plain {
      return convertFrom(object, 0);
    },
    toObject(message: unknown, options?: ConversionOptions): Plain {
      return convertTo(message, options ?? {}, 0);
    },
    [CONVERT_FROM]: convertFrom,
    [CONVERT_TO]: convertTo,
  };
  for (const key of Reflect.ownKeys(statics)) {
    Object.defineProperty(Message, key, {
      value: statics[key],
      writable: true,
      configurable: true,
    });
  }

  Object.defineProperty(prototype, 'toJSON', {
    value: function toJSON(this: Plain): Plain {
      return convertTo(this, runtime.toJSONOptions, 0);
    },
    writable: true,
    configurable: true,
  });

  for (const field of fields) {
    if (field.kind === 'message' && !field.extension) {
      Object.defineProperty(prototype, accessorName(field.key), {
        value: field.list
          ? listAccessor(root, field)
          : singleAccessor(root, field),
        writable: true,
        configurable: true,
      });
    }
  }

  return Message;
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_BYTES = new Uint8Array(0);

/** The value an unset field reads as; none for message fields. */
function classDefault(field: Field): unknown {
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
    case 'message':
      return undefined;
    default:
      return 0;
  }
}

function singleAccessor(root: object, field: Field) {
  return function (this: Plain): Plain | undefined {
    const value = this[field.key];
    return value ? resolveClass(root, field.ref).fromObject(value) : undefined;
  };
}

function listAccessor(root: object, field: Field) {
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
