/*
 * Tests HttpClient against a faked fetch, from the request it builds and logs to the value or
 * error it gives back. A test queues a reply or a failure, makes a call and then inspects the sent
 * request, the log or the error. The time-limit tests replace the clock as well, and must do so
 * before the call starts its timer. A new, initialised client is made before each test, so a
 * changed user agent does not carry over.
 */
import { expectConsole } from '../../jest/console';
import {
  fakeFetch,
  jsonReply,
  queueReplies,
  reply,
  sentRequest,
} from '../../jest/fetch';
import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';
import {
  buildQuery,
  DEFAULT_HTTP_TIMEOUT_MS,
  HTTP_TIMEOUT_CONFIG_KEY,
  HttpClient,
} from './httpClient';
import { ServerError } from './serverError';

const URL = 'https://api.dev.quorvel.example/v1/tidemark/devices';
const USER_AGENT = 'Quorvel/1.0.0 (iOS 17)';

let client: HttpClient;
beforeEach(() => {
  // mockClear forgets the recorded calls but keeps one-time replies still waiting, so a test
  // should queue no more than it uses.
  fakeFetch.mockClear();
  client = new HttpClient();
  client.init(USER_AGENT);
});
// Some tests change the timeout setting or install fake timers; left in place, either would alter
// the tests that follow.
afterEach(() => {
  resetFakeConfig();
  jest.useRealTimers();
});

/**
 * Turns the expected rejection into a value to inspect. The throw sits in the first handler of a
 * two-handler then, so the second does not catch it, and an unexpected success fails the test
 * instead of passing as the error.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

describe('request', () => {
  // The caller's `accept` differs from the fixed `Accept` in case alone, yet it must give way,
  // while the unrelated X-Trace header is kept.
  it('sends the fixed headers over the caller’s, and the body as compact JSON', async () => {
    queueReplies(jsonReply(200, { ok: true }));
    await client.request(URL, 'POST', {
      headers: { accept: 'text/html', 'X-Trace': 't-1' },
      body: { a: [1, 2] },
    });
    expect(sentRequest()).toMatchObject({
      url: URL,
      method: 'POST',
      headers: {
        'X-Trace': 't-1',
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'User-Agent': USER_AGENT,
      },
      body: '{"a":[1,2]}',
    });
    // toMatchObject ignores extra keys, so the absence of the lower-case name needs its own check.
    expect(Object.keys(sentRequest().headers)).not.toContain('accept');
  });

  it('logs the method, URL and indented body before sending', async () => {
    const debug = expectConsole('debug');
    queueReplies(jsonReply(200, {}));
    await client.request(URL, 'POST', { body: {} });
    expect(debug).toHaveBeenCalledWith(`HttpClient [POST] ${URL}\n{}`);
    expect(sentRequest().body).toBe('{}');
  });

  // A falsy body counts as no body, so even 0 and false are not sent as JSON; the log line still
  // ends with its line break.
  it.each([null, false, 0, '', undefined])(
    'sends and logs no body for %p',
    async body => {
      const debug = expectConsole('debug');
      queueReplies(jsonReply(200, {}));
      await client.request(URL, 'PUT', { body });
      expect(sentRequest().body).toBeUndefined();
      expect(debug).toHaveBeenCalledWith(`HttpClient [PUT] ${URL}\n`);
    },
  );

  // Fixes the order of steps: the log line comes first, then the user agent check, then fetch. A
  // logged call is therefore no proof that a request went out.
  it('before init, logs the call, then fails without sending', async () => {
    const debug = expectConsole('debug');
    const fresh = new HttpClient();
    await expect(fresh.request(URL, 'GET')).rejects.toThrow(
      'User agent not generated',
    );
    expect(debug).toHaveBeenCalledWith(`HttpClient [GET] ${URL}\n`);
    expect(fakeFetch).not.toHaveBeenCalled();
  });

  it('uses the user agent of the latest init', async () => {
    queueReplies(jsonReply(200, {}));
    // This is the second init on the client, after the one in beforeEach, and it replaces the
    // first agent.
    client.init('Quorvel/2.0.0');
    await client.request(URL, 'GET');
    expect(sentRequest().headers['User-Agent']).toBe('Quorvel/2.0.0');
  });

  it('gives the parsed JSON when no class is given', async () => {
    const manifest = { result: [{ ios_required_version: '1.2.0' }] };
    queueReplies(jsonReply(200, manifest));
    await expect(client.request(URL, 'GET')).resolves.toEqual(manifest);
  });

  it('hands a 2xx reply to the class and gives its result', async () => {
    queueReplies(jsonReply(201, { id: 7 }));
    // A class needs no more than a fromObject method here. Wrapping the input shows that its
    // result is returned, and not the JSON itself.
    const proto = {
      fromObject: jest.fn((object: unknown) => ({ typed: object })),
    };
    await expect(client.request(URL, 'GET', { proto })).resolves.toEqual({
      typed: { id: 7 },
    });
  });

  // When fromObject gives undefined, the caller receives the untyped JSON instead.
  it('gives the parsed JSON when the class gives nothing', async () => {
    queueReplies(jsonReply(200, { id: 7 }));
    const proto = { fromObject: () => undefined };
    await expect(client.request(URL, 'GET', { proto })).resolves.toEqual({
      id: 7,
    });
  });

  it('passes a failure of the class on unchanged', async () => {
    queueReplies(jsonReply(200, { id: 7 }));
    const rejection = new TypeError('.x.Y.field: object expected');
    const proto = {
      fromObject: () => {
        throw rejection;
      },
    };
    // Compares by identity: a conversion error is not wrapped in a ServerError, so callers can
    // tell it from a failed reply.
    expect(await failureOf(client.request(URL, 'GET', { proto }))).toBe(
      rejection,
    );
  });
});

describe('replies and failures', () => {
  // `code` is the HTTP status, `grpcCode` the body's `status_code` and `serverMessage` the message
  // under `error`. The 400 row shows that a `description` does not stand in for that message, and
  // the empty object and array show that a body without these fields still gives a ServerError.
  // 199 and 300 lie just outside the success range.
  it.each`
    status | body                                                          | code   | grpcCode     | serverMessage
    ${404} | ${{ status_code: 5, error: { code: 'NF', message: '없음' } }} | ${404} | ${5}         | ${'없음'}
    ${400} | ${{ status_code: 3, description: 'bad' }}                     | ${400} | ${3}         | ${undefined}
    ${401} | ${{}}                                                         | ${401} | ${undefined} | ${undefined}
    ${403} | ${[]}                                                         | ${403} | ${undefined} | ${undefined}
    ${500} | ${{ status_code: 13, error: { message: '서버 오류' } }}       | ${500} | ${13}        | ${'서버 오류'}
    ${199} | ${{}}                                                         | ${199} | ${undefined} | ${undefined}
    ${300} | ${{}}                                                         | ${300} | ${undefined} | ${undefined}
    ${302} | ${{}}                                                         | ${302} | ${undefined} | ${undefined}
  `(
    'a $status reply with a JSON body fails with ServerError $code',
    async ({ status, body, code, grpcCode, serverMessage }) => {
      queueReplies(jsonReply(status, body));
      const error = await failureOf(client.request(URL, 'GET'));
      expect(error).toBeInstanceOf(ServerError);
      const serverError = error as ServerError;
      expect(serverError.getCode()).toBe(code);
      expect(serverError.getGrpcCode()).toBe(grpcCode);
      expect(serverError.getServerMessage()).toBe(serverMessage);
    },
  );

  // Both ends of the success range, matching the 199 and 300 rows above.
  it.each([200, 299])('a %i reply succeeds', async status => {
    queueReplies(jsonReply(status, { ok: 1 }));
    await expect(client.request(URL, 'GET')).resolves.toEqual({ ok: 1 });
  });

  // The body is parsed before the status is judged. A 502 with an HTML page therefore ends in a
  // SyntaxError, not a ServerError with code 502, and an empty 204 fails too.
  it.each`
    status | body
    ${200} | ${''}
    ${204} | ${''}
    ${502} | ${'<html>Bad gateway</html>'}
  `(
    'a $status reply whose body is not JSON fails with the JSON reader’s error',
    async ({ status, body }) => {
      queueReplies(reply(status, body));
      const error = await failureOf(client.request(URL, 'GET'));
      expect(error).toBeInstanceOf(SyntaxError);
      expect(error).not.toBeInstanceOf(ServerError);
    },
  );

  // Code -1 stands where an HTTP status would be, as none was received; the original error's
  // message is kept.
  it('no reply fails with ServerError -1 and the transport’s message', async () => {
    fakeFetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    const error = (await failureOf(client.request(URL, 'GET'))) as ServerError;
    expect(error).toBeInstanceOf(ServerError);
    expect(error.getCode()).toBe(-1);
    expect(error.message).toBe('Network request failed');
    expect(error.getGrpcCode()).toBeUndefined();
  });

  it('a body that breaks off counts as no reply', async () => {
    fakeFetch.mockResolvedValueOnce({
      status: 200,
      // fetch has already resolved with status 200 when reading the text fails, so that status is
      // dropped in favour of -1.
      text: () => Promise.reject(new TypeError('Network connection lost')),
    });
    const error = (await failureOf(client.request(URL, 'GET'))) as ServerError;
    expect(error.getCode()).toBe(-1);
    expect(error.message).toBe('Network connection lost');
  });
});

describe('the time limit', () => {
  // This promise never settles and takes no notice of the abort signal, so the call can end only
  // through the client's own timer.
  const never = () => new Promise<never>(() => {});

  it(`fails a call that gets no reply within ${DEFAULT_HTTP_TIMEOUT_MS} ms as no reply`, async () => {
    jest.useFakeTimers();
    fakeFetch.mockImplementationOnce(never);
    // The failure handler is attached before the clock moves; otherwise the rejection could occur
    // with nobody listening.
    const failure = failureOf(client.request(URL, 'GET'));
    // Stops one millisecond short of the limit, where the signal must still be open, then steps
    // onto it. The async form also lets pending promise callbacks run, which the call needs to
    // make progress.
    await jest.advanceTimersByTimeAsync(DEFAULT_HTTP_TIMEOUT_MS - 1);
    expect(sentRequest().signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = (await failure) as ServerError;
    expect(error).toBeInstanceOf(ServerError);
    expect(error.getCode()).toBe(-1);
    expect(error.message).toBe(
      `Request timed out after ${DEFAULT_HTTP_TIMEOUT_MS} ms`,
    );
    // Timing out also aborts the signal given to fetch, so the request itself is told to stop.
    expect(sentRequest().signal.aborted).toBe(true);
  });

  // The setting arrives as text. Zero, negative numbers and text that is no number fall back to
  // the default, so a bad setting neither removes the limit nor fails calls at once.
  it.each`
    setting   | limit
    ${'3000'} | ${3000}
    ${'0'}    | ${DEFAULT_HTTP_TIMEOUT_MS}
    ${'-5'}   | ${DEFAULT_HTTP_TIMEOUT_MS}
    ${'soon'} | ${DEFAULT_HTTP_TIMEOUT_MS}
  `(
    'takes the setting $setting as a limit of $limit ms',
    async ({ setting, limit }) => {
      jest.useFakeTimers();
      // The client was built in beforeEach, before this line, so the test also shows that the
      // limit is not fixed at construction.
      fakeConfig[HTTP_TIMEOUT_CONFIG_KEY] = setting;
      fakeFetch.mockImplementationOnce(never);
      let settled = false;
      // The flag lets the test see, without awaiting, that the call is still pending at limit - 1;
      // for '3000' that is 2999 ms.
      const failure = failureOf(client.request(URL, 'GET')).finally(() => {
        settled = true;
      });
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(((await failure) as ServerError).message).toBe(
        `Request timed out after ${limit} ms`,
      );
    },
  );

  // Fake timers must be in place before the call, since getTimerCount counts only timers made on
  // the fake clock.
  it('leaves no timer behind after a reply', async () => {
    jest.useFakeTimers();
    queueReplies(jsonReply(200, {}));
    await client.request(URL, 'GET');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('requestGet', () => {
  it('appends the pairs in order and then the language, unencoded', async () => {
    const debug = expectConsole('debug');
    queueReplies(jsonReply(200, {}));
    await client.requestGet(URL, [
      { key: 'a', value: '1' },
      { key: 'b', value: '2' },
    ]);
    expect(sentRequest()).toMatchObject({
      url: `${URL}?a=1&b=2&lang=ko`,
      method: 'GET',
    });
    expect(debug).toHaveBeenCalledWith(
      `HttpClient [GET] ${URL}?a=1&b=2&lang=ko\n`,
    );
  });

  it('sends the language alone without pairs', async () => {
    queueReplies(jsonReply(200, {}));
    await client.requestGet(URL);
    expect(sentRequest().url).toBe(`${URL}?lang=ko`);
  });

  // A URL that already holds "?" is extended with "&", so the query does not get a second question
  // mark.
  it('adds to a query that the URL already has', async () => {
    queueReplies(jsonReply(200, {}));
    await client.requestGet(`${URL}?preview=true`);
    expect(sentRequest().url).toBe(`${URL}?preview=true&lang=ko`);
  });

  // Values go in as given: the "&" in 'a b&c' starts a new parameter in the result, so encoding is
  // left to the caller.
  it('builds the query without percent-encoding', () => {
    expect(buildQuery([{ key: 'q', value: 'a b&c' }])).toBe('q=a b&c&lang=ko');
  });
});

describe('call', () => {
  it('sends a GET with "*/*" and the user agent, and reads no body', async () => {
    const debug = expectConsole('debug');
    // The text is not JSON, so reading and parsing it would fail; the spy also shows that the body
    // is not even fetched.
    const text = jest.fn(async () => 'not json');
    fakeFetch.mockResolvedValueOnce({ status: 204, text });
    await expect(client.call(URL, { 'X-Trace': 't' })).resolves.toBeUndefined();
    expect(sentRequest()).toMatchObject({
      method: 'GET',
      headers: { 'X-Trace': 't', Accept: '*/*', 'User-Agent': USER_AGENT },
    });
    expect(sentRequest().headers).not.toHaveProperty('Content-Type');
    expect(sentRequest().body).toBeUndefined();
    expect(text).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(`Call ${URL}`);
  });

  it.each([200, 299])('takes a %i reply as success', async status => {
    queueReplies(reply(status, ''));
    await expect(client.call(URL)).resolves.toBeUndefined();
  });

  // The nearest statuses outside the success range, checked through the error's `code` property.
  it.each([199, 300])('fails on a %i reply with its status', async status => {
    queueReplies(reply(status, ''));
    await expect(client.call(URL)).rejects.toMatchObject({ code: status });
  });

  // The body holds a `status_code` of 14, but call does not read it, so no gRPC code is set;
  // request would have taken it from there.
  it('fails with the status alone outside 2xx', async () => {
    queueReplies(jsonReply(503, { status_code: 14 }));
    const error = (await failureOf(client.call(URL))) as ServerError;
    expect(error.getCode()).toBe(503);
    expect(error.getGrpcCode()).toBeUndefined();
  });

  // Uses a client without init; the check comes before fetch, so nothing is sent.
  it('needs the user agent', async () => {
    await expect(new HttpClient().call(URL)).rejects.toThrow(
      'User agent not generated',
    );
    expect(fakeFetch).not.toHaveBeenCalled();
  });
});
