// The TypeScript types of the built classes, derived from the same tables
// the engine reads. Each namespace's schema registers itself in
// `SchemaTree`, and references ("google.protobuf.Timestamp") resolve through
// it, so a class may refer to one declared anywhere, itself included.
import type { ConversionOptions } from './runtime';
import type { RpcCallback, ServiceBase } from './serviceBase';
import type {
  EnumSchema,
  MessageSchema,
  NamespaceSchema,
  ScalarKind,
  ServiceSchema,
} from './schema';

/** Every namespace schema by name; filled in by the message module. */
export interface SchemaTree {}

type Child<Node, Name extends string> = Node extends NamespaceSchema
  ? Node['members'][Name]
  : Node extends MessageSchema
    ? Node['nested'][Name]
    : Name extends keyof Node
      ? Node[Name]
      : never;

/** The schema declared under a full name ("mossden.User"). */
export type SchemaAt<
  Name extends string,
  Node = SchemaTree,
> = Name extends `${infer Head}.${infer Rest}`
  ? SchemaAt<Rest, Child<Node, Head>>
  : Child<Node, Name>;

type MessageAt<Name> = Name extends string
  ? SchemaAt<Name> extends infer S extends MessageSchema
    ? S
    : never
  : never;

type EnumNames<Name> = Name extends string
  ? SchemaAt<Name> extends { readonly values: infer V }
    ? Extract<keyof V, string>
    : never
  : never;

interface ScalarTypes {
  string: string;
  bool: boolean;
  int32: number;
  uint32: number;
  double: number;
  int64: number;
  uint64: number;
  bytes: Uint8Array;
}

type SingularMessageField = { readonly kind: 'message'; readonly list: false };
type MessageTypedField = {
  readonly kind: 'message';
  readonly extension?: undefined;
};
type FieldsOf<S extends MessageSchema> = S['fields'][number];

type PropElement<F> = F extends {
  readonly kind: 'message';
  readonly ref: infer R;
}
  ? MessageProps<MessageAt<R>>
  : F extends { readonly kind: 'enum' }
    ? number
    : F extends { readonly kind: infer K extends ScalarKind }
      ? ScalarTypes[K]
      : never;

type PropValue<F> = F extends { readonly list: true }
  ? PropElement<F>[]
  : PropElement<F>;

/** What construction and `create` take: any fields, of their own kinds. */
export type MessageProps<S extends MessageSchema> = {
  [F in FieldsOf<S> as F['key']]?: PropValue<F> | null;
};

type PascalCase<Key extends string> = Key extends `${infer Head}_${infer Tail}`
  ? `${Capitalize<Head>}${PascalCase<Tail>}`
  : Capitalize<Key>;

/** `created_at` gives `getCreatedAt`. */
export type AccessorName<Key extends string> = `get${PascalCase<Key>}`;

type AccessorResult<F> = F extends {
  readonly ref: infer R;
  readonly list: infer L;
}
  ? L extends true
    ? MessageInstance<MessageAt<R>>[]
    : MessageInstance<MessageAt<R>> | undefined
  : never;

type JsonElement<F> = F extends {
  readonly kind: 'message';
  readonly ref: infer R;
}
  ? MessageJson<MessageAt<R>>
  : F extends { readonly kind: 'enum'; readonly ref: infer R }
    ? EnumNames<R>
    : F extends { readonly kind: 'int64' | 'uint64' | 'bytes' }
      ? string
      : F extends { readonly kind: 'double' }
        ? number | 'NaN' | 'Infinity' | '-Infinity'
        : PropElement<F>;

/** What `toJSON` gives: every field, message fields only when set. */
export type MessageJson<S extends MessageSchema> = {
  [
    F in FieldsOf<S> as F extends SingularMessageField ? never : F['key']
  ]: F extends {
    readonly list: true;
  }
    ? JsonElement<F>[]
    : JsonElement<F>;
} & {
  [
    F in FieldsOf<S> as F extends SingularMessageField ? F['key'] : never
  ]?: JsonElement<F>;
};

/** An instance: scalars and lists always read (unset ones as their default), messages may be unset. */
export type MessageInstance<S extends MessageSchema> = {
  [
    F in FieldsOf<S> as F extends SingularMessageField ? never : F['key']
  ]: PropValue<F>;
} & {
  [
    F in FieldsOf<S> as F extends SingularMessageField ? F['key'] : never
  ]?: PropValue<F>;
} & {
  readonly [
    F in FieldsOf<S> as F extends MessageTypedField
      ? AccessorName<F['key']>
      : never
  ]: () => AccessorResult<F>;
} & {
  toJSON(): MessageJson<S>;
};

export interface MessageClass<S extends MessageSchema> {
  new (properties?: MessageProps<S>): MessageInstance<S>;
  create(properties?: MessageProps<S>): MessageInstance<S>;
  fromObject(object: unknown): MessageInstance<S>;
  toObject(
    message: MessageProps<S>,
    options?: ConversionOptions,
  ): { [key: string]: unknown };
}

export type EnumTableOf<S extends EnumSchema> = {
  readonly [Name in keyof S['values']]: S['values'][Name];
} & {
  readonly [value: number]: Extract<keyof S['values'], string> | undefined;
};

export type ValueOf<S extends EnumSchema> = (
  value: unknown,
) => number | Extract<keyof S['values'], string>;

export type ServiceInstance<S extends ServiceSchema> = ServiceBase & {
  [M in S['methods'][number] as Uncapitalize<M[0]>]: (
    request: MessageProps<MessageAt<M[1]>>,
    callback: RpcCallback,
  ) => void;
};

export interface ServiceClass<S extends ServiceSchema> {
  new (...args: ConstructorParameters<typeof ServiceBase>): ServiceInstance<S>;
  create(
    ...args: ConstructorParameters<typeof ServiceBase>
  ): ServiceInstance<S>;
}

type MemberType<S> = S extends MessageSchema
  ? MessageClass<S> & Members<S['nested']>
  : S extends EnumSchema
    ? EnumTableOf<S>
    : S extends ServiceSchema
      ? ServiceClass<S>
      : S extends NamespaceSchema
        ? Members<S['members']>
        : never;

/** The members of a namespace or class: its types, each enum followed by `valueOf<Enum>`. */
export type Members<M> = {
  readonly [Name in keyof M]: MemberType<M[Name]>;
} & {
  readonly [
    Name in keyof M as M[Name] extends EnumSchema
      ? `valueOf${Name & string}`
      : never
  ]: M[Name] extends EnumSchema ? ValueOf<M[Name]> : never;
};

/** `protoRoot`: every registered namespace by name. */
export type Registry = {
  readonly [Name in keyof SchemaTree]: SchemaTree[Name] extends NamespaceSchema
    ? Members<SchemaTree[Name]['members']>
    : never;
};

/** The instance type of a class by full name: `Message<'tidemark.DeviceInfo'>`. */
export type Message<Name extends string> = MessageInstance<MessageAt<Name>>;

/** What `create` and construction of a class take, by full name. */
export type MessageInit<Name extends string> = MessageProps<MessageAt<Name>>;

/** What `toJSON` of a class gives, by full name. */
export type MessageJSON<Name extends string> = MessageJson<MessageAt<Name>>;

export type { ConversionOptions };
