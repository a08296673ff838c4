// The base of the generated service classes and the shape of a transport.

/** A service's transport: it gets one call and answers through the callback. */
export type RpcImpl = (call: RpcCall, callback: RpcCallback) => void;

export interface RpcCall {
  /** The service method; its function name is the RPC's name. */
  readonly method: (...args: never[]) => unknown;
  readonly requestType: unknown;
  readonly responseType: unknown;
  readonly request: unknown;
}

export type RpcCallback = (error: Error | null, response?: unknown) => void;

/**
 * The base of every service class. The app reaches its backend over JSON
 * HTTP routes of its own, so no transport is attached anywhere; the service
 * classes declare which calls a service has and with which messages.
 */
export class ServiceBase {
  readonly rpcImpl: RpcImpl | undefined;
  readonly requestDelimited: boolean;
  readonly responseDelimited: boolean;

  constructor(
    rpcImpl?: RpcImpl,
    requestDelimited?: boolean,
    responseDelimited?: boolean,
  ) {
    this.rpcImpl = rpcImpl;
    this.requestDelimited = Boolean(requestDelimited);
    this.responseDelimited = Boolean(responseDelimited);
  }

  /** Hands one call to the transport, or fails it when there is none. */
  rpcCall(
    method: RpcCall['method'],
    requestType: unknown,
    responseType: unknown,
    request: unknown,
    callback: RpcCallback,
  ): void {
    if (!this.rpcImpl) {
      callback(new Error(`${method.name}: no RPC implementation`));
      return;
    }
    this.rpcImpl({ method, requestType, responseType, request }, callback);
  }
}
