// The HTTP transport of the tests: a fake of the platform's fetch. Every
// call must be answered by a reply that the test queued. jest/nativeModules.ts
// installs it as the global fetch.
import type {
  TransportReply,
  TransportRequest,
} from '../app/backend/httpClient';

export const fakeFetch = jest.fn(
  (url: string, _request: TransportRequest): Promise<TransportReply> =>
    Promise.reject(new Error(`No fake reply queued for ${url}`)),
);

/** A reply with the given status and body text. */
export function reply(status: number, body: string): TransportReply {
  return { status, text: async () => body };
}

export function jsonReply(status: number, body: unknown): TransportReply {
  return reply(status, JSON.stringify(body));
}

/** Queues replies for the next calls, in order. */
export function queueReplies(...replies: TransportReply[]): void {
  for (const next of replies) {
    fakeFetch.mockResolvedValueOnce(next);
  }
}

/** The method, URL, headers and body of the n-th call, counted from 0. */
export function sentRequest(index = 0): { url: string } & TransportRequest {
  const call = fakeFetch.mock.calls[index];
  if (!call) {
    throw new Error(`No request number ${index} was sent`);
  }
  const [url, request] = call;
  return { url, ...request };
}

/**
 * A reply of the CMS's GraphQL endpoint. The GraphQL client reads headers
 * and more of a reply than the app's HTTP client does, so it is a whole
 * platform Response.
 */
export function graphqlReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}
