// Service classes: one method per RPC over the runtime's service base.
import { resolve } from './message';
import { ServiceBase, type RpcCallback } from './serviceBase';
import type { ServiceSchema } from './schema';

const lowerFirst = (text: string): string =>
  text.charAt(0).toLowerCase() + text.slice(1);

/** One descriptor for every RPC method: a service has dozens. */
const METHOD: PropertyDescriptor = {
  value: undefined,
  writable: true,
  configurable: true,
};

export function buildService(
  root: object,
  path: readonly string[],
  schema: ServiceSchema,
): typeof ServiceBase {
  const name = path[path.length - 1]!;
  const Service = { [name]: class extends ServiceBase {} }[name]!;
  Object.defineProperty(Service, 'create', {
    value: function create(
      this: typeof ServiceBase,
      ...args: ConstructorParameters<typeof ServiceBase>
    ): ServiceBase {
      return new this(...args);
    },
    writable: true,
    configurable: true,
  });
  for (const [rpc, request, reply] of schema.methods) {
    // Split on the first call: no service is called at load.
    let requestPath: readonly string[] | undefined;
    let replyPath: readonly string[] | undefined;
    const method = {
      [rpc]: function (
        this: ServiceBase,
        message: unknown,
        callback: RpcCallback,
      ): void {
        return this.rpcCall(
          method,
          resolve(root, (requestPath ??= request.split('.'))),
          resolve(root, (replyPath ??= reply.split('.'))),
          message,
          callback,
        );
      },
    }[rpc]!;
    METHOD.value = method;
    Object.defineProperty(Service.prototype, lowerFirst(rpc), METHOD);
  }
  METHOD.value = undefined;
  return Service;
}
