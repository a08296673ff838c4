// Service classes: one method per RPC over the runtime's service base.
import { defineHidden } from './propertyDescriptors';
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
  const Service = { [name]: class extends ServiceBase {} }[name]!;
  defineHidden(
    Service,
    'create',
    function create(
      this: typeof ServiceBase,
      ...args: ConstructorParameters<typeof ServiceBase>
    ): ServiceBase {
      return new this(...args);
    },
  );
  for (const [rpc, request, reply] of schema.methods) {
    // Split on the first call: no service is called at load.
    let requestPath: readonly string[] | undefined;
    let replyPath: readonly string[] | undefined;
    // The function's own name is the RPC's name ("VerifyToken").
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
    defineHidden(Service.prototype, lowerFirst(rpc), method);
  }
  return Service;
}
