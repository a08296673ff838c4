/*
 * Pins how `ServerError` turns an HTTP status and a parsed reply body, or a local error, into a
 * message and its getters. `fromCode` takes the first route and `fromError` the second, where the
 * code is -1 and the text comes from the cause if it has one. Bodies of the wrong shape must still
 * give an error and never throw, since they come from outside the app.
 */
import {
  GrpcCode,
  ServerError,
  STATUS_CODE_BAD_REQUEST,
  STATUS_CODE_CONFLICT,
  STATUS_CODE_ERROR_UNKNOWN,
  STATUS_CODE_INVALID,
  STATUS_CODE_NOT_FOUND,
  STATUS_CODE_OK,
  STATUS_CODE_UNAUTHORIZED,
} from './serverError';

describe('ServerError', () => {
  it('carries the members of a JSON error body', () => {
    const error = ServerError.fromCode(404, {
      status_code: 5,
      description: 'device not found',
      error: { code: 'DEVICE_NOT_FOUND', message: '기기를 찾을 수 없습니다' },
    });
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ServerError');
    expect(error.message).toBe('[404] (5) device not found');
    expect([
      error.getCode(),
      error.getGrpcCode(),
      error.getServerCode(),
      error.getServerMessage(),
    ]).toEqual([
      404,
      GrpcCode.NOT_FOUND,
      'DEVICE_NOT_FOUND',
      '기기를 찾을 수 없습니다',
    ]);
  });

  // The message has a fixed form, "[code] (status_code) description", and a missing member leaves
  // its place empty, trailing space included. An array or a plain string counts as a body without
  // members, so it reads like `{}`.
  it.each`
    body                       | message
    ${{}}                      | ${'[502] () '}
    ${undefined}               | ${'[502] () '}
    ${{ status_code: 14 }}     | ${'[502] (14) '}
    ${{ description: 'down' }} | ${'[502] () down'}
    ${['not', 'an', 'object']} | ${'[502] () '}
    ${'Bad gateway'}           | ${'[502] () '}
  `('writes the message "$message" for the body $body', ({ body, message }) => {
    const error = ServerError.fromCode(502, body);
    expect(error.message).toBe(message);
    // `in` throws on a string, so the type is tested first. The array passes that test but has no
    // `status_code`, and so expects no gRPC code.
    expect(error.getGrpcCode()).toBe(
      typeof body === 'object' && body && 'status_code' in body
        ? 14
        : undefined,
    );
    expect(error.getServerMessage()).toBeUndefined();
  });

  it('keeps a server code of any JSON kind and an empty server message', () => {
    const error = ServerError.fromCode(400, {
      error: { code: 12, message: '' },
    });
    expect(error.getServerCode()).toBe(12);
    // An empty message is still a message: only one that is absent gives undefined.
    expect(error.getServerMessage()).toBe('');
  });

  it('fromError wraps another error with code -1 and its message', () => {
    const cause = new TypeError('Network request failed');
    const error = ServerError.fromError(cause);
    expect(error.getCode()).toBe(STATUS_CODE_ERROR_UNKNOWN);
    expect(error.message).toBe('Network request failed');
    // The cause is kept by identity, so its own type and stack stay within reach.
    expect(error.cause).toBe(cause);
    expect(error.getGrpcCode()).toBeUndefined();
    expect(error.getServerCode()).toBeUndefined();
  });

  it('fromError keeps an empty message of the cause', () => {
    // Only a missing message falls back to the code form; an empty one would otherwise read "[-1]
    // () ".
    expect(ServerError.fromError(new Error('')).message).toBe('');
  });

  it('fromError of a cause without a message writes the code form', () => {
    expect(ServerError.fromError('offline').message).toBe('[-1] () ');
  });

  it('fromError gives a ServerError back unchanged', () => {
    const notFound = ServerError.fromCode(404, { status_code: 5 });
    // Wrapping again would replace the 404 with -1 and hide the status from callers.
    expect(ServerError.fromError(notFound)).toBe(notFound);
    expect(ServerError.fromError(notFound).getCode()).toBe(404);
  });
});

describe('status constants', () => {
  it('hold the HTTP statuses, with Forbidden as the invalid one', () => {
    expect([
      STATUS_CODE_OK,
      STATUS_CODE_BAD_REQUEST,
      STATUS_CODE_UNAUTHORIZED,
      STATUS_CODE_INVALID,
      STATUS_CODE_NOT_FOUND,
      STATUS_CODE_CONFLICT,
      STATUS_CODE_ERROR_UNKNOWN,
    ]).toEqual([200, 400, 401, 403, 404, 409, -1]);
  });

  it('number the gRPC codes from OK 0 to UNAUTHENTICATED 16', () => {
    expect(GrpcCode.OK).toBe(0);
    expect(GrpcCode.NOT_FOUND).toBe(5);
    expect(GrpcCode.UNAUTHENTICATED).toBe(16);
  });
});
