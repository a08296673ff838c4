// Namespaces: plain objects holding their classes, enums (each followed by
// its `valueOf<Enum>` function), services and sub-namespaces, in declaration
// order. Nested types are members of their outer class in the same way.
import type { PrecompiledClass } from './codegen';
import { defineMember } from './propertyDescriptors';
import { buildEnum, buildValueOf } from './enum';
import { buildMessage, type FirstEnumValue } from './message';
import type { EnumSchema, MemberSchema, MessageSchema } from './schema';
import { buildService } from './service';

export interface BuildContext {
  /** The registry root, through which every operation finds the classes it uses. */
  readonly root: object;
  /** The first declared value of an enum, by full name: the class default of its fields. */
  readonly firstEnumValue: (ref: string) => FirstEnumValue;
  /** Class factories compiled ahead of time, by the class's full name: used while they match. */
  readonly precompiled?: Readonly<Record<string, PrecompiledClass>>;
}

function addMembers(
  holder: Record<string, unknown>,
  path: readonly string[],
  members: { readonly [name: string]: MemberSchema },
  context: BuildContext,
): void {
  const names = Object.keys(members);
  for (let i = 0; i < names.length; i++) {
    const name = names[i]!;
    const member = members[name]!;
    const memberPath = path.concat(name);
    switch (member.type) {
      case 'message':
        defineMember(
          holder,
          name,
          buildMessageWithNested(memberPath, member, context),
        );
        break;
      case 'enum':
        addEnum(holder, name, member);
        break;
      case 'service':
        defineMember(
          holder,
          name,
          buildService(context.root, memberPath, member),
        );
        break;
      case 'namespace': {
        const inner: Record<string, unknown> = {};
        addMembers(inner, memberPath, member.members, context);
        defineMember(holder, name, inner);
        break;
      }
    }
  }
}

function addEnum(
  holder: Record<string, unknown>,
  name: string,
  schema: EnumSchema,
): void {
  defineMember(holder, name, buildEnum(schema));
  const lookup = buildValueOf(holder, name);
  Object.defineProperty(lookup, 'name', { value: `valueOf${name}` });
  defineMember(holder, `valueOf${name}`, lookup);
}

function buildMessageWithNested(
  path: readonly string[],
  schema: MessageSchema,
  context: BuildContext,
): unknown {
  const Message = buildMessage(
    context.root,
    path,
    schema,
    context.firstEnumValue,
    context.precompiled?.[path.join('.')],
  );
  addMembers(
    Message as unknown as Record<string, unknown>,
    path,
    schema.nested,
    context,
  );
  return Message;
}

/** Builds the members of one namespace, in declaration order, onto a new object. */
export function buildNamespace(
  path: readonly string[],
  members: { readonly [name: string]: MemberSchema },
  context: BuildContext,
): Record<string, unknown> {
  const namespace: Record<string, unknown> = {};
  addMembers(namespace, path, members, context);
  return namespace;
}
