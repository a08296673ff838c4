// The backend's replies for the bundle run, made by the browser preview's
// stand-in services (preview/services/serviceRoutes.ts) for the requests
// that a fresh start and the main screen make. A request that is not here
// gets no reply in the run, so the app's time limit ends it, and the run
// reports the request.
import { releaseBuildConfig } from '../../app/common/exampleConfig';
import { version as appVersion } from '../../package.json';
import { DeviceStore } from '../../preview/services/deviceStore';
import { createServiceRoutes } from '../../preview/services/serviceRoutes';
import { requestKey } from './answers';
import type { BackendReply } from './plan';

export { appVersion };

interface Request {
  readonly method: string;
  readonly path: string;
  /** A GraphQL call's operation. */
  readonly operationName?: string;
}

/** The CMS's space, as the run's configuration names it. */
const CMS_SPACE_PATH = `/content/v1/spaces/${releaseBuildConfig.CONTENTFUL_HOLLIN_SPACE_ID}`;

/** The id of the one device that the services create. */
const DEVICE_ID = '0f1e2d3c-4b5a-4697-8877-665544332211';

const REQUESTS: readonly Request[] = [
  // The start: the app-version manifest, a new device, and that device's
  // push consent.
  { method: 'GET', path: '/quorvel/manifest.json' },
  { method: 'POST', path: '/v1/tidemark/devices' },
  { method: 'GET', path: `/v1/tidemark/devices/${DEVICE_ID}` },
  // The CMS's texts, for a failed start and the main screen.
  {
    method: 'POST',
    path: CMS_SPACE_PATH,
    operationName: 'ServerFailTextQuery',
  },
  { method: 'POST', path: CMS_SPACE_PATH, operationName: 'HomePageQuery' },
];

export function backendReplies(): Record<string, BackendReply> {
  const route = createServiceRoutes({
    // One device and one time, so that each run is the same.
    devices: new DeviceStore(
      () => DEVICE_ID,
      () => new Date('2026-01-01T00:00:00Z'),
    ),
    appVersion,
  });
  return Object.fromEntries(
    REQUESTS.map(({ method, path, operationName }) => {
      const reply = route({
        method,
        path,
        body: JSON.stringify({ operationName }),
      });
      if (!reply) {
        throw new Error(
          `The stand-in services have no reply to ${method} ${path}`,
        );
      }
      return [
        requestKey(method, path, operationName),
        { status: reply.status, body: JSON.stringify(reply.body) },
      ];
    }),
  );
}
