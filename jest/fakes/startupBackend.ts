// Fakes for start-up: a backend that answers a start's requests by route,
// as the static-content host, the device service and the CMS would: the
// manifest, device lookups and creations, and the CMS's server-failure
// text. Each answer can be replaced by a test; `resetStartupBackend` puts
// back a backend under which a start succeeds.
import type {
  TransportReply,
  TransportRequest,
} from '../../app/backend/httpClient';
import { fakeFetch, graphqlReply, jsonReply } from '../fetch';

type Reply = TransportReply | Response;
type Answer<Args extends unknown[] = []> = (
  ...args: Args
) => Reply | Promise<Reply>;

const NOT_FOUND_BODY = {
  status_code: 5,
  description: 'device not found',
  error: { code: 'DEVICE_NOT_FOUND', message: '기기 정보를 찾을 수 없습니다' },
};

export const SERVER_FAIL_TEXT =
  '서버 점검 중입니다. 잠시 후 다시 시도해 주세요.';

export const serverFailTextReply = (serverFailText: string | null): Response =>
  graphqlReply({
    data: { config: { __typename: 'QuorvelConfig', serverFailText } },
  });

export const manifestReply = (record: Record<string, string>): TransportReply =>
  jsonReply(200, { result: [record] });

export const deviceReply = (deviceId: string): TransportReply =>
  jsonReply(200, {
    device_info: {
      device_id: deviceId,
      push_agreement: { is_push_agreement_decided: true },
    },
  });

export interface StartupBackend {
  /** Ids of the devices that the device service holds. */
  devices: Set<string>;
  /** Every request, in the order sent: "manifest", "lookup <id>", "create", "cms". */
  requests: string[];
  manifest: Answer;
  lookup: Answer<[deviceId: string]>;
  create: Answer;
  cms: Answer;
}

let created = 0;

function defaultAnswers(): Omit<StartupBackend, 'devices' | 'requests'> {
  return {
    // The fake device runs 1.0.0: nothing forced, nothing recommended.
    manifest: () =>
      manifestReply({
        ios_required_version: '0.9.0',
        ios_recommended_version: '1.0.0',
        android_required_version: '0.9.0',
        android_recommended_version: '1.0.0',
      }),
    lookup: deviceId =>
      startupBackend.devices.has(deviceId)
        ? deviceReply(deviceId)
        : jsonReply(404, NOT_FOUND_BODY),
    create: () => {
      created += 1;
      const deviceId = `created-${created}`;
      startupBackend.devices.add(deviceId);
      return deviceReply(deviceId);
    },
    cms: () => serverFailTextReply(SERVER_FAIL_TEXT),
  };
}

export const startupBackend: StartupBackend = {
  devices: new Set(),
  requests: [],
  ...defaultAnswers(),
};

const DEVICES_PATH = '/v1/tidemark/devices';

function route(url: string, request: TransportRequest): Promise<Reply> {
  const { pathname } = new URL(url);
  const answer = (): Reply | Promise<Reply> => {
    if (pathname === '/quorvel/manifest.json') {
      startupBackend.requests.push('manifest');
      return startupBackend.manifest();
    }
    if (pathname === DEVICES_PATH && request.method === 'POST') {
      startupBackend.requests.push('create');
      return startupBackend.create();
    }
    if (pathname.startsWith(`${DEVICES_PATH}/`)) {
      const deviceId = decodeURIComponent(
        pathname.slice(DEVICES_PATH.length + 1),
      );
      startupBackend.requests.push(`lookup ${deviceId}`);
      return startupBackend.lookup(deviceId);
    }
    if (pathname.startsWith('/content/v1/spaces/')) {
      startupBackend.requests.push('cms');
      return startupBackend.cms();
    }
    throw new Error(`The fake start-up backend has no route for ${url}`);
  };
  return Promise.resolve().then(answer);
}

/** Serves every fetch from the start-up backend, as it is after a reset. */
export function resetStartupBackend(): void {
  created = 0;
  startupBackend.devices.clear();
  startupBackend.requests = [];
  Object.assign(startupBackend, defaultAnswers());
  fakeFetch.mockReset();
  fakeFetch.mockImplementation(
    route as unknown as Parameters<typeof fakeFetch.mockImplementation>[0],
  );
}

/** No route answers: every request fails as the platform's fetch does offline. */
export function goOffline(): void {
  const offline = () => Promise.reject(new TypeError('Network request failed'));
  Object.assign(startupBackend, {
    manifest: offline,
    lookup: offline,
    create: offline,
    cms: offline,
  });
}
