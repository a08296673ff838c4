// Service classes: one method per RPC over the runtime's service base.
import { resolve } from './message';
import { ServiceBase, type RpcCallback } from './serviceBase';
import type { ServiceSchema } from './schema';

const lowerFirst = (text: string): string =>
  text.charAt(0).toLowerCase() + text.slice(1);

export function buildService(
  root: object,
  path: readonly string[],
  schema: ServiceSchema,
): typeof ServiceBase {
  const name = path[path.length - 1]!;
  // The computed key names the otherwise anonymous class after the last path segment, so a path
  // ending in "Auth" gives a class whose `name` is "Auth".
  const Service = { [name]: class extends ServiceBase {} }[name]!;
  Object.defineProperty(Service, 'create', {
    value: function create(
      this: typeof ServiceBase,
      ...args: ConstructorParameters<typeof ServiceBase>
    ): ServiceBase {
      // `this` is the class that `create` is called on, so a subclass builds its own kind; called
      // detached from a class, it throws.
      return new this(...args);
    },
    writable: true,
    configurable: true,
  });
  for (const [rpc, request, reply] of schema.methods) {
    const requestPath = request.split('.');
    const replyPath = reply.split('.');
    // The function's own name is the RPC's name ("VerifyToken").
    const method = {
      [rpc]: function (
        this: ServiceBase,
        message: unknown,
        callback: RpcCallback,
      ): void {
        // Both classes are looked up at call time, so the service can be built before the messages
        // it names exist.
        return this.rpcCall(
          method,
          resolve(root, requestPath),
          resolve(root, replyPath),
          message,
          callback,
        );
      },
    }[rpc]!;
    Object.defineProperty(Service.prototype, lowerFirst(rpc), {
      value: method,
      writable: true,
      configurable: true,
    });
  }
  return Service;
}
