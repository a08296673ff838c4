// The client of the product API: it gives the API and web hosts of the API
// target, and sends calls that carry the device id.
import { getApiTarget, isApiTarget, type ApiTarget } from '../common/apiTarget';
import { configValue, type ConfigKey } from '../common/config';
import {
  appendQuery,
  buildQuery,
  httpClient,
  mergeHeaders,
  requestLogLine,
  type HttpClient,
  type QueryParam,
  type RequestOptions,
} from './httpClient';

export const apiHostKey = (target: ApiTarget): ConfigKey =>
  `QV_${target}_API_HOST`;
export const webHostKey = (target: ApiTarget): ConfigKey => `QV_WEB_${target}`;

/** The build has hosts for the four targets only; another has none. */
function hostOf(
  target: string,
  hostKey: (target: ApiTarget) => ConfigKey,
): string {
  return isApiTarget(target) ? (configValue(hostKey(target)) ?? '') : '';
}

export class QuorvelClient {
  deviceId?: string;

  constructor(private readonly http: HttpClient = httpClient) {}

  /** The process's API target, which this client does not keep. */
  get qvApiTarget(): string {
    return getApiTarget();
  }

  /** Read at each call, so a change of target applies to the next one. */
  qvApiHost(): string {
    return hostOf(this.qvApiTarget, apiHostKey);
  }

  qvWebHost(): string {
    return hostOf(this.qvApiTarget, webHostKey);
  }

  init(deviceId: string): void {
    this.deviceId = deviceId;
  }

  async request<T = unknown>(
    path: string,
    method: string,
    options: RequestOptions<T> = {},
  ): Promise<T> {
    const url = `${this.qvApiHost()}${path}`;
    console.debug(requestLogLine('QuorvelClient', method, url, options.body));
    if (this.deviceId === undefined) {
      throw new Error('Device ID is undefined');
    }
    const headers = mergeHeaders(options.headers, {
      'X-Device-Id': this.deviceId,
    });
    return this.http.request(url, method, { ...options, headers });
  }

  requestGet<T = unknown>(
    path: string,
    params: readonly QueryParam[] = [],
    options: RequestOptions<T> = {},
  ): Promise<T> {
    // Goes on through `request`, not the HTTP client's `requestGet`, so
    // "lang" is added once.
    return this.request(appendQuery(path, buildQuery(params)), 'GET', options);
  }
}

export const quorvelClient = new QuorvelClient();
