// The app's one JSON HTTP client: the device service and the static
// manifest go through it. One attempt per call; a reply outside 2xx, or no
// reply within the time limit, fails with `ServerError`.
import { configPositiveInteger, type ConfigKey } from '../common/config';
import { logJson, logUrl } from '../common/logText';
import { isTruthy } from '../common/valueTests';
import { languageCode } from '../i18n/languageCode';
import { ServerError } from './serverError';

/** Configuration key of the time limit of one call, in milliseconds. */
export const HTTP_TIMEOUT_CONFIG_KEY: ConfigKey = 'HTTP_TIMEOUT_MS';
/** A start-up call that never answers would otherwise hold the splash. */
export const DEFAULT_HTTP_TIMEOUT_MS = 15000;

export interface TransportRequest {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

export interface TransportReply {
  status: number;
  text(): Promise<string>;
}

/** The platform's fetch, narrowed to what the client uses. */
export type Transport = (
  url: string,
  request: TransportRequest,
) => Promise<TransportReply>;

/** Any message class: a 2xx reply is handed to its `fromObject`. */
export interface ProtoClass<T> {
  fromObject(object: unknown): T;
}

export interface RequestOptions<T = unknown> {
  headers?: Record<string, string>;
  /** Sent as JSON when truthy; an empty object goes out as "{}". */
  body?: unknown;
  proto?: ProtoClass<T>;
}

export interface QueryParam {
  key: string;
  value: string;
}

const JSON_TYPE = 'application/json';

/**
 * The pairs, then "lang" with the device language, as key=value joined by
 * "&". Nothing is percent-encoded: the only pair the app sends is "lang".
 */
export function buildQuery(params: readonly QueryParam[] = []): string {
  return [...params, { key: 'lang', value: languageCode }]
    .map(({ key, value }) => `${key}=${value}`)
    .join('&');
}

export function appendQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The caller's headers without those that a fixed one replaces. */
export function mergeHeaders(
  callerHeaders: Record<string, string> | undefined,
  fixedHeaders: Record<string, string>,
): Record<string, string> {
  const fixedNames = new Set(
    Object.keys(fixedHeaders).map(name => name.toLowerCase()),
  );
  const kept = Object.entries(callerHeaders ?? {}).filter(
    ([name]) => !fixedNames.has(name.toLowerCase()),
  );
  return { ...Object.fromEntries(kept), ...fixedHeaders };
}

export function requestLogLine(
  client: string,
  method: string,
  url: string,
  body: unknown,
): string {
  const bodyText = isTruthy(body) ? logJson(body, 2) : '';
  return `${client} [${method}] ${logUrl(url)}\n${bodyText}`;
}

const platformFetch: Transport = (url, request) => fetch(url, request);

/** Only a 2xx reply is a success; a redirect the platform did not follow is not. */
const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

export class HttpClient {
  userAgent?: string;

  constructor(
    private readonly transport: Transport = platformFetch,
    private readonly timeoutMs: () => number = () =>
      configPositiveInteger(HTTP_TIMEOUT_CONFIG_KEY, DEFAULT_HTTP_TIMEOUT_MS),
  ) {}

  init(userAgent: string): void {
    this.userAgent = userAgent;
  }

  async request<T = unknown>(
    url: string,
    method: string,
    options: RequestOptions<T> = {},
  ): Promise<T> {
    const { headers, body, proto } = options;
    console.debug(requestLogLine('HttpClient', method, url, body));
    const userAgent = this.requireUserAgent();
    const requestHeaders = mergeHeaders(headers, {
      Accept: JSON_TYPE,
      'Content-Type': JSON_TYPE,
      'User-Agent': userAgent,
    });
    const bodyText = isTruthy(body) ? JSON.stringify(body) : undefined;
    const { status, text } = await this.exchange(url, {
      method,
      headers: requestHeaders,
      body: bodyText,
    });
    // A body that is not JSON fails with the JSON reader's own error.
    const parsed: unknown = JSON.parse(text);
    if (!isSuccess(status)) {
      throw ServerError.fromCode(status, parsed);
    }
    // Without a class (or when it gives nothing) the parsed JSON is the reply.
    return (proto ? (proto.fromObject(parsed) ?? parsed) : parsed) as T;
  }

  requestGet<T = unknown>(
    url: string,
    params: readonly QueryParam[] = [],
    options: RequestOptions<T> = {},
  ): Promise<T> {
    return this.request(appendQuery(url, buildQuery(params)), 'GET', options);
  }

  /** A GET that only tells whether the server answered 2xx. */
  async call(url: string, headers?: Record<string, string>): Promise<void> {
    console.debug(`Call ${logUrl(url)}`);
    const userAgent = this.requireUserAgent();
    const { status } = await this.exchange(
      url,
      {
        method: 'GET',
        headers: mergeHeaders(headers, {
          Accept: '*/*',
          'User-Agent': userAgent,
        }),
      },
      false,
    );
    if (!isSuccess(status)) {
      throw ServerError.fromCode(status);
    }
  }

  private requireUserAgent(): string {
    if (this.userAgent === undefined) {
      throw new Error('User agent not generated');
    }
    return this.userAgent;
  }

  /**
   * Sends once and reads the reply body, within the time limit. Anything
   * that keeps the reply from arriving whole counts as no reply: code -1.
   */
  private async exchange(
    url: string,
    request: Omit<TransportRequest, 'signal'>,
    readBody = true,
  ): Promise<{ status: number; text: string }> {
    const limit = this.timeoutMs();
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`Request timed out after ${limit} ms`));
      }, limit);
    });
    const exchange = async () => {
      const reply = await this.transport(url, {
        ...request,
        signal: controller.signal,
      });
      return { status: reply.status, text: readBody ? await reply.text() : '' };
    };
    try {
      return await Promise.race([exchange(), timedOut]);
    } catch (error) {
      throw ServerError.fromError(error);
    } finally {
      clearTimeout(timer);
    }
  }
}

export const httpClient = new HttpClient();
