// The failure of a call through the HTTP client: the HTTP status and the
// members of the backend's JSON error body.
import { messageOf } from '../common/errorMessage';
import { recordOf, textMember } from '../common/records';

// The HTTP statuses by name; nothing compares with the kept ones yet.
/** @kept */
export const STATUS_CODE_OK = 200;
/** @kept */
export const STATUS_CODE_BAD_REQUEST = 400;
/** @kept */
export const STATUS_CODE_UNAUTHORIZED = 401;
/**
 * HTTP Forbidden.
 * @kept
 */
export const STATUS_CODE_INVALID = 403;
/** @kept */
export const STATUS_CODE_NOT_FOUND = 404;
/** @kept */
export const STATUS_CODE_CONFLICT = 409;
/** No HTTP status behind the failure: no reply, or a wrapped local error. */
export const STATUS_CODE_ERROR_UNKNOWN = -1;

/** The gRPC status codes that the error body's `status_code` carries. */
export enum GrpcCode {
  OK = 0,
  CANCELLED = 1,
  UNKNOWN = 2,
  INVALID_ARGUMENT = 3,
  DEADLINE_EXCEEDED = 4,
  NOT_FOUND = 5,
  ALREADY_EXISTS = 6,
  PERMISSION_DENIED = 7,
  RESOURCE_EXHAUSTED = 8,
  FAILED_PRECONDITION = 9,
  ABORTED = 10,
  OUT_OF_RANGE = 11,
  UNIMPLEMENTED = 12,
  INTERNAL = 13,
  UNAVAILABLE = 14,
  DATA_LOSS = 15,
  UNAUTHENTICATED = 16,
}

/**
 * The backend's error body, as far as it holds these members.
 * @kept The body is read through `ServerError`; this names its shape.
 */
export interface ServerErrorResponse {
  status_code?: unknown;
  description?: unknown;
  error?: { code?: unknown; message?: unknown };
}

export class ServerError extends Error {
  readonly code: number;
  readonly grpcCode?: number;
  readonly serverCode?: unknown;
  readonly serverMessage?: string;
  /** The error wrapped by `fromError`. */
  readonly cause?: unknown;

  constructor(code: number, serverErrorResponse?: unknown, error?: unknown) {
    const body = recordOf(serverErrorResponse);
    const text = (member: unknown) =>
      member === undefined || member === null ? '' : String(member);
    super(
      messageOf(error) ??
        `[${code}] (${text(body.status_code)}) ${text(body.description)}`,
    );
    this.name = 'ServerError';
    this.code = code;
    if (error !== undefined) {
      this.cause = error;
    }
    const statusCode = body.status_code;
    if (typeof statusCode === 'number') {
      this.grpcCode = statusCode;
    }
    const serverError = recordOf(body.error);
    if (serverError.code !== undefined) {
      this.serverCode = serverError.code;
    }
    const serverMessage = textMember(serverError, 'message');
    if (serverMessage !== undefined) {
      this.serverMessage = serverMessage;
    }
  }

  static fromCode(code: number, serverErrorResponse?: unknown): ServerError {
    return new ServerError(code, serverErrorResponse);
  }

  /** The error itself when it already is one; else a wrapper with code -1. */
  static fromError(error: unknown): ServerError {
    return error instanceof ServerError
      ? error
      : new ServerError(STATUS_CODE_ERROR_UNKNOWN, undefined, error);
  }

  getCode(): number {
    return this.code;
  }

  getGrpcCode(): number | undefined {
    return this.grpcCode;
  }

  getServerCode(): unknown {
    return this.serverCode;
  }

  getServerMessage(): string | undefined {
    return this.serverMessage;
  }
}
