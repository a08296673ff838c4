// The namespace registry: the one root object through which every class
// finds the classes and enums it uses.
import type { PrecompiledClass } from './codegen';
import { compileNow, type FirstEnumValue } from './message';
import { buildNamespace } from './namespace';
import { runtime } from './runtime';
import type { MemberSchema, NamespaceSchema } from './schema';

export type NamespaceTable = readonly (readonly [
  name: string,
  schema: NamespaceSchema,
])[];

export function findSchema(
  namespaces: NamespaceTable,
  fullName: string,
): MemberSchema | undefined {
  const [first, ...rest] = fullName.split('.');
  let node: MemberSchema | undefined = namespaces.find(
    ([name]) => name === first,
  )?.[1];
  for (const name of rest) {
    if (node?.type === 'namespace') {
      node = node.members[name];
    } else if (node?.type === 'message') {
      node = node.nested[name];
    } else {
      return undefined;
    }
  }
  return node;
}

/**
 * The first declared value of each enum of the table, by full name, each
 * looked up once: many fields share an enum.
 */
export function firstEnumValues(
  namespaces: NamespaceTable,
): (ref: string) => FirstEnumValue {
  const firstValues = new Map<string, FirstEnumValue>();
  return (ref: string): FirstEnumValue => {
    let value = firstValues.get(ref);
    if (value === undefined) {
      const schema = findSchema(namespaces, ref);
      if (schema?.type !== 'enum') {
        throw new Error(`${ref} is not a declared enum`);
      }
      const numbers = Object.values(schema.values);
      const number = numbers[0] ?? 0;
      value = { number, alone: numbers.indexOf(number, 1) === -1 };
      firstValues.set(ref, value);
    }
    return value;
  };
}

/**
 * Builds every namespace of the table, in order, as a member of `root`.
 * `precompiled` holds class factories made ahead of time, each used while it
 * matches its table; every other class compiles its source on first use.
 */
export function buildNamespaces(
  root: Record<string, unknown>,
  namespaces: NamespaceTable,
  precompiled?: Readonly<Record<string, PrecompiledClass>>,
): void {
  const firstEnumValue = firstEnumValues(namespaces);
  for (const [name, schema] of namespaces) {
    root[name] = buildNamespace([name], schema.members, {
      root,
      firstEnumValue,
      precompiled,
    });
  }
}

/**
 * Builds the registry on the runtime's "default" root (made when there is
 * none) and gives that root. The shared JSON options gain `defaults` first,
 * so every `toJSON` writes unset fields too.
 */
export function buildRegistry(
  namespaces: NamespaceTable,
  precompiled?: Readonly<Record<string, PrecompiledClass>>,
): Record<string, unknown> {
  runtime.toJSONOptions = Object.freeze({
    ...runtime.toJSONOptions,
    defaults: true,
  });
  const root = (runtime.roots.default ??= {}) as Record<string, unknown>;
  buildNamespaces(root, namespaces, precompiled);
  return root;
}

/**
 * Compiles the conversions of every class under `holder` now instead of on
 * first use, nested classes included, and gives how many there were: the
 * build-everything-up-front reference of the start-up benchmark, and a check
 * that every table compiles.
 */
export function compileEveryClass(holder: object): number {
  let count = 0;
  for (const member of Object.values(holder) as unknown[]) {
    if (compileNow(member)) {
      count += 1 + compileEveryClass(member as object);
    } else if (member !== null && typeof member === 'object') {
      count += compileEveryClass(member); // a namespace, or an enum table
    }
  }
  return count;
}
