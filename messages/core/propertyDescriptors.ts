// Defining the members of classes, prototypes, namespaces and enum tables.
// Building the registry defines thousands of them at load; a new descriptor
// object for each is most of what that costs on an engine without a JIT, so
// each kind of member has one descriptor that every definition reuses.

/** Writable and configurable, and not shown when the holder is walked. */
const HIDDEN: PropertyDescriptor = {
  value: undefined,
  writable: true,
  configurable: true,
};

/** A plain enumerable data property. */
const MEMBER: PropertyDescriptor = {
  value: undefined,
  enumerable: true,
  writable: true,
  configurable: true,
};

function defineWith(
  descriptor: PropertyDescriptor,
  target: object,
  key: PropertyKey,
  value: unknown,
): void {
  descriptor.value = value;
  Object.defineProperty(target, key, descriptor);
  descriptor.value = undefined;
}

/** A member that walking its holder does not show (a method, a static, a number's name). */
export function defineHidden(
  target: object,
  key: PropertyKey,
  value: unknown,
): void {
  defineWith(HIDDEN, target, key, value);
}

/**
 * A member that walking its holder shows. Unlike a computed assignment,
 * definition keeps a holder of many members in V8's fast-property form,
 * which every conversion's lookup through the root relies on.
 */
export function defineMember(
  target: object,
  key: PropertyKey,
  value: unknown,
): void {
  defineWith(MEMBER, target, key, value);
}
