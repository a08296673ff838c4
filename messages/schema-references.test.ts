// Every table of every namespace, checked against the built registry: each
// referenced class and enum resolves through protoRoot, so a misspelt
// reference fails here rather than when a conversion first runs.
import protoRoot, { namespaceSchemas } from '.';
import { enumInfo } from './core/enum';
import { resolve } from './core/message';
import type { MemberSchema, MessageSchema } from './core/schema';

interface Declared {
  readonly fullName: string;
  readonly schema: MemberSchema;
}

/**
 * Lists a schema and all that is declared under it, parents first, with dotted names: 'tidemark'
 * comes before 'tidemark.DeviceInfo'. Members other than namespaces and messages have nothing
 * inside and end the descent.
 */
function walk(fullName: string, schema: MemberSchema): Declared[] {
  const inner =
    schema.type === 'namespace'
      ? schema.members
      : schema.type === 'message'
        ? schema.nested
        : {};
  return [
    { fullName, schema },
    ...Object.entries(inner).flatMap(([name, member]) =>
      walk(`${fullName}.${name}`, member),
    ),
  ];
}

const declared = namespaceSchemas.flatMap(([name, schema]) =>
  walk(name, schema),
);
/**
 * The type guard carries the narrowed schema on, so that the tests below can read `schema.fields`.
 */
const messages = declared.filter(
  (entry): entry is Declared & { schema: MessageSchema } =>
    entry.schema.type === 'message',
);
const lookup = (fullName: string): unknown =>
  resolve(protoRoot, fullName.split('.'));
const isClass = (value: unknown): boolean =>
  typeof value === 'function' &&
  typeof (value as { fromObject?: unknown }).fromObject === 'function';

describe.each(messages)('$fullName', ({ fullName, schema }) => {
  it('is built at its place in the registry', () => {
    expect(isClass(lookup(fullName))).toBe(true);
  });

  it('refers only to registered classes and enums', () => {
    for (const field of schema.fields) {
      if (field.kind === 'message') {
        // The key is compared along with the result so that a failure shows which field has the
        // bad reference.
        expect([field.key, isClass(lookup(field.ref!))]).toEqual([
          field.key,
          true,
        ]);
      } else if (field.kind === 'enum') {
        expect(() => enumInfo(lookup(field.ref!))).not.toThrow();
      } else {
        expect(field.ref).toBeUndefined();
      }
    }
  });

  it('has distinct keys, none shadowing what every object inherits, and one place each', () => {
    const keys = schema.fields.map(field => field.key);
    expect(new Set(keys).size).toBe(keys.length);
    // `in` sees inherited names too, so a field called `constructor` or `toString` would be caught
    // here.
    expect(keys.filter(key => key in Object.prototype)).toEqual([]);
    // A field without `order` takes its position, counted from 1. Three fields with places 1, 3, 2
    // pass; with 1, 2, 2 they fail, as place 3 is left empty.
    const places = schema.fields.map(
      (field, index) => field.order ?? index + 1,
    );
    // The comparator is needed because the default sort compares texts and would put 10 before 2.
    expect([...places].sort((a, b) => a - b)).toEqual(
      keys.map((_, index) => index + 1),
    );
  });
});

it.each(declared.filter(entry => entry.schema.type === 'service'))(
  '$fullName refers only to registered request and reply classes',
  ({ schema }) => {
    // The filter above does not narrow the type, so this check is for the compiler; each entry
    // given to the test passes it.
    if (schema.type === 'service') {
      for (const [, request, reply] of schema.methods) {
        expect([
          request,
          isClass(lookup(request)),
          reply,
          isClass(lookup(reply)),
        ]).toEqual([request, true, reply, true]);
      }
    }
  },
);
