// The declarations that message classes, enums, services and namespaces are
// built from. A schema is data: one table per class, read by one engine.

export type ScalarKind =
  | 'string'
  | 'bool'
  | 'int32'
  | 'uint32'
  | 'double'
  | 'int64'
  | 'uint64'
  | 'bytes';

export type FieldKind = ScalarKind | 'enum' | 'message';

export interface FieldSchema {
  /** The JSON key, the schema's field name as it stands. */
  readonly key: string;
  readonly kind: FieldKind;
  readonly list: boolean;
  /** Full name of the referenced enum or message class ("google.protobuf.Timestamp"). */
  readonly ref?: string;
  /** 1-based place in output (field-number) order, where it differs from the declaration place. */
  readonly order?: number;
  /** A custom option kept under its extension key: no accessor and no default placeholder. */
  readonly extension?: boolean;
}

export interface MessageSchema {
  readonly type: 'message';
  /** In declaration order. */
  readonly fields: readonly FieldSchema[];
  /** Nested message types and enums, members of the class. */
  readonly nested: { readonly [name: string]: MessageSchema | EnumSchema };
}

export interface EnumSchema {
  readonly type: 'enum';
  /** Name to number, in declaration order. */
  readonly values: { readonly [name: string]: number };
}

/** One RPC: its name, then the full names of its request and reply classes. */
export type MethodSchema = readonly [
  name: string,
  request: string,
  reply: string,
];

export interface ServiceSchema {
  readonly type: 'service';
  readonly methods: readonly MethodSchema[];
}

export interface NamespaceSchema {
  readonly type: 'namespace';
  /** In declaration order. */
  readonly members: { readonly [name: string]: MemberSchema };
}

export type MemberSchema =
  MessageSchema | EnumSchema | ServiceSchema | NamespaceSchema;

type NoNested = { readonly [name: string]: never };

export function message<
  const Fields extends readonly FieldSchema[],
  const Nested extends {
    readonly [name: string]: MessageSchema | EnumSchema;
  } = NoNested,
>(
  fields: Fields,
  nested?: Nested,
): {
  readonly type: 'message';
  readonly fields: Fields;
  readonly nested: Nested;
} {
  return { type: 'message', fields, nested: (nested ?? {}) as Nested };
}

export function enumeration<
  const Values extends { readonly [name: string]: number },
>(values: Values): { readonly type: 'enum'; readonly values: Values } {
  return { type: 'enum', values };
}

export function service<const Methods extends readonly MethodSchema[]>(
  methods: Methods,
): { readonly type: 'service'; readonly methods: Methods } {
  return { type: 'service', methods };
}

export function namespace<
  const Members extends { readonly [name: string]: MemberSchema },
>(members: Members): { readonly type: 'namespace'; readonly members: Members } {
  return { type: 'namespace', members };
}

/**
 * The methods of a service whose every call takes the message named after it
 * with "Request" appended and answers the one with "Response".
 */
export function rpcs<
  const Package extends string,
  const Names extends readonly string[],
>(
  pkg: Package,
  names: Names,
): {
  readonly [I in keyof Names]: readonly [
    Names[I],
    `${Package}.${Names[I] & string}Request`,
    `${Package}.${Names[I] & string}Response`,
  ];
} {
  return names.map(
    name => [name, `${pkg}.${name}Request`, `${pkg}.${name}Response`] as const,
  ) as never;
}
