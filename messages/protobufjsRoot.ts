// Our schema tables as a protobufjs reflection root, for measuring and
// checking our engine against protobufjs's on the very same schema (the
// message benchmark and the differential test). The app never loads it.
import protobuf from 'protobufjs';

import { namespaceSchemas } from '.';
import type { FieldSchema, MemberSchema } from './core/schema';

// protobufjs holds 64-bit values as numbers too, as our engine does, so both
// read them the same way. The switch is protobufjs's own, global to the
// process (or the test file) that loads this module. A field knows it is
// 64-bit (and writes its default as "0" rather than 0) only when long.js was
// there when the field was made, so the root is built with it, then it goes.
const longJs = protobuf.util.Long;
const setLongJs = (long: typeof longJs | undefined): void => {
  protobuf.util.Long = long as typeof longJs;
  protobuf.configure();
};
setLongJs(undefined);

interface Extension {
  readonly field: FieldSchema;
  readonly id: number;
  /** Full name of the message it extends. */
  readonly extended: string;
}

function protobufjsField(
  name: string,
  field: FieldSchema,
  id: number,
  extended?: string,
): protobuf.Field {
  const type = field.ref ? `.${field.ref}` : field.kind;
  return new protobuf.Field(
    name,
    id,
    type,
    field.list ? 'repeated' : 'optional',
    extended,
  );
}

function addMember(
  parent: protobuf.Namespace,
  name: string,
  schema: MemberSchema,
  extensions: Extension[],
): void {
  switch (schema.type) {
    case 'namespace': {
      const inner = new protobuf.Namespace(name);
      parent.add(inner);
      for (const [member, memberSchema] of Object.entries(schema.members)) {
        addMember(inner, member, memberSchema, extensions);
      }
      return;
    }
    case 'message': {
      const type = new protobuf.Type(name);
      parent.add(type);
      // Field ids follow output order: protobufjs writes by id and reads by declaration.
      schema.fields.forEach((field, index) => {
        const id = field.order ?? index + 1;
        if (field.extension) {
          extensions.push({ field, id, extended: type.fullName });
        } else {
          type.add(protobufjsField(field.key, field, id));
        }
      });
      for (const [member, memberSchema] of Object.entries(schema.nested)) {
        addMember(type, member, memberSchema, extensions);
      }
      return;
    }
    case 'enum':
      parent.add(new protobuf.Enum(name, { ...schema.values }));
      return;
    case 'service':
      return; // services convert nothing
  }
}

/**
 * Every namespace of the registry table as one protobufjs root. A custom
 * option (".weir_common.weir") is declared as an extension in its own
 * namespace, so protobufjs reads and writes it under the same dotted key.
 */
export function protobufjsRoot(): protobuf.Root {
  setLongJs(longJs);
  try {
    return buildRoot();
  } finally {
    setLongJs(undefined);
  }
}

function buildRoot(): protobuf.Root {
  const root = new protobuf.Root();
  const extensions: Extension[] = [];
  for (const [name, schema] of namespaceSchemas) {
    addMember(root, name, schema, extensions);
  }
  for (const { field, id, extended } of extensions) {
    const scope = field.key.slice(1).split('.');
    const name = scope.pop()!;
    (root.lookup(scope.join('.')) as protobuf.Namespace).add(
      protobufjsField(name, field, id, extended),
    );
  }
  root.resolveAll();
  return root;
}
