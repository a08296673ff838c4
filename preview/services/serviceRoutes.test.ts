/*
 * Runs the app's real start-up steps and its CMS client, as well as single hand-made requests,
 * against the preview's service routes. The fake fetch carries the app's requests to the routes,
 * and the fake device storage and cookie stores show what the app kept. The device store,
 * conditions and routes are module variables built anew before each test. Tests change the
 * conditions object in place and read the outcome from the device store.
 */
import { expectConsole } from '../../jest/console';
import { fakeCookieStores } from '../../jest/fakes/cookieStores';
import { fakeFetch } from '../../jest/fetch';
import { fakeDevice, fakeStorage } from '../../jest/nativeModules';
import { getContentfulClient } from '../../app/backend/contentfulClient';
import {
  homePageQuery,
  serverFailTextQuery,
} from '../../app/backend/contentfulQueries';
import { httpClient } from '../../app/backend/httpClient';
import { quorvelClient } from '../../app/backend/quorvelClient';
import { GrpcCode, ServerError } from '../../app/backend/serverError';
import { setApiTarget } from '../../app/common/apiTarget';
import { runStartupSteps } from '../../app/startup/startupSequence';
import { normalConditions, type ServiceConditions } from './conditions';
import { DeviceStore } from './deviceStore';
import {
  DEVICE_SERVICE_DOWN_TEXT,
  SERVER_FAIL_TEXT,
  createServiceRoutes,
  type ServiceReply,
} from './serviceRoutes';

const DEV_DEVICE_ID_KEY = 'KEY_DEV_DEVICE_ID';

let devices: DeviceStore;
let conditions: ServiceConditions;
let route: ReturnType<typeof createServiceRoutes>;

/** The app's requests, whatever their host, go to the local services. */
function serveWithLocalServices(): void {
  devices = new DeviceStore();
  // The routes keep this very object, so a test must set its fields. Assigning a new object to the
  // variable would leave the routes on the old conditions.
  conditions = normalConditions();
  // The services' manifest names the version that the app runs.
  route = createServiceRoutes({
    devices,
    appVersion: fakeDevice.appVersion,
    conditions,
  });
  fakeFetch.mockImplementation(
    async (url: string, request: { method?: string; body?: unknown }) => {
      // Only the pathname is passed on, since the route patterns are anchored and a query would
      // stop them matching. A request that no route takes gives undefined, which becomes a 404
      // with an empty object.
      const reply = route({
        method: request.method ?? 'GET',
        path: new URL(url).pathname,
        body: typeof request.body === 'string' ? request.body : '',
      }) ?? { status: 404, body: {} };
      return new Response(JSON.stringify(reply.body), {
        status: reply.status,
        headers: { 'content-type': 'application/json' },
      });
    },
  );
}

const webCookies = () =>
  fakeCookieStores.cookies(quorvelClient.qvWebHost(), 'webKit');

beforeEach(() => {
  jest.clearAllMocks();
  fakeStorage.clear();
  fakeCookieStores.reset();
  setApiTarget('DEV');
  // The client outlives a single test, so an id left on it could hide whether start-up reads the
  // stored one.
  quorvelClient.deviceId = undefined;
  httpClient.userAgent = undefined;
  serveWithLocalServices();
});

describe("the app's start-up against the local services", () => {
  it('creates a device, stores its id and writes the cookies of an up-to-date app', async () => {
    await expect(runStartupSteps()).resolves.toBe('MainScreen');
    const [deviceId] = devices.ids();
    expect(devices.ids()).toHaveLength(1);
    expect(fakeStorage.get(DEV_DEVICE_ID_KEY)).toBe(deviceId);
    // The manifest names the app's own version by default, hence 'true' for up to date. Cookies
    // beyond these three are allowed.
    expect(webCookies()).toMatchObject({
      COOKIE_KEY_QUORVEL_DEVICE_ID: deviceId,
      KEY_APP_UP_TO_DATE: 'true',
      KEY_IS_PUSH_AGREEMENT_DECIDED: 'false',
    });
  });

  it('keeps the device at the next start', async () => {
    await runStartupSteps();
    const [deviceId] = devices.ids();
    // Dropping only the id in memory imitates a relaunch: the device storage and the services'
    // store both stay as they were.
    quorvelClient.deviceId = undefined;
    await expect(runStartupSteps()).resolves.toBe('MainScreen');
    expect(devices.ids()).toEqual([deviceId]);
    expect(quorvelClient.deviceId).toBe(deviceId);
  });

  // The services keep devices in memory; the browser keeps the stored id.
  it('gets a new device when the services no longer know the stored id', async () => {
    // 404 is the HTTP status and 5 is gRPC's NOT_FOUND, which the route puts in the body as
    // status_code.
    expectConsole('warn', 'ServerError: [404] (5) No device');
    fakeStorage.set(DEV_DEVICE_ID_KEY, 'from-an-earlier-run');
    await expect(runStartupSteps()).resolves.toBe('MainScreen');
    expect(devices.ids()).toHaveLength(1);
    expect(fakeStorage.get(DEV_DEVICE_ID_KEY)).toBe(devices.ids()[0]);
  });

  it('fails while the device service is down, and starts with the same device once it is back', async () => {
    expectConsole('warn', 'ServerError: [503] (14)');
    await runStartupSteps();
    const [deviceId] = devices.ids();
    quorvelClient.deviceId = undefined;
    conditions.deviceServiceDown = true;
    // The catch turns the rejection into a value for several checks. Had the start succeeded, this
    // would be a screen name and the instance check would fail.
    const failure = await runStartupSteps().catch(error => error);
    expect(failure).toBeInstanceOf(ServerError);
    expect((failure as ServerError).getGrpcCode()).toBe(GrpcCode.UNAVAILABLE);
    expect((failure as ServerError).serverMessage).toBe(
      DEVICE_SERVICE_DOWN_TEXT,
    );
    conditions.deviceServiceDown = false;
    await expect(runStartupSteps()).resolves.toBe('MainScreen');
    // Still one id, so neither the failed start nor the recovery replaced the device.
    expect(devices.ids()).toEqual([deviceId]);
  });

  it('creates no device while the device service is down', async () => {
    conditions.deviceServiceDown = true;
    await expect(runStartupSteps()).rejects.toBeInstanceOf(ServerError);
    // The routes test the down flag before they run a device route's reply, so the store is never
    // asked to create.
    expect(devices.ids()).toEqual([]);
    expect(fakeStorage.get(DEV_DEVICE_ID_KEY)).toBeUndefined();
  });

  it('forces an update, settling no device, while the manifest requires a newer version', async () => {
    // The manifest now asks for the next major version: an app at 3.4.1 would be told 4.0.0.
    conditions.updateRequired = true;
    await expect(runStartupSteps()).resolves.toBe('ForceUpdateScreen');
    expect(devices.ids()).toEqual([]);
    expect(webCookies()).toEqual({});
    conditions.updateRequired = false;
    await expect(runStartupSteps()).resolves.toBe('MainScreen');
  });
});

describe('the device service', () => {
  // Calls the routes without the fake fetch, so an unmatched request shows as undefined and not as
  // a 404.
  const lookup = (path: string): ServiceReply | undefined =>
    route({ method: 'GET', path, body: '' });

  it('answers an unknown id as the app reads "not found"', () => {
    const reply = lookup('/v1/tidemark/devices/nobody');
    expect(reply?.status).toBe(404);
    // The body goes through the app's own error parser, which checks its shape as well as the
    // status.
    expect(ServerError.fromCode(404, reply?.body).getGrpcCode()).toBe(
      GrpcCode.NOT_FOUND,
    );
  });

  // %E0%A4 is a cut-off UTF-8 sequence, so decoding throws and gives 400. The other two match no
  // route: an id may hold no slash, and the bare path takes only POST.
  it.each([
    ['an id that is no percent-encoding', '/v1/tidemark/devices/%E0%A4', 400],
    ['a path below a device', '/v1/tidemark/devices/a/b', undefined],
    ['a creation by GET', '/v1/tidemark/devices', undefined],
  ])('refuses %s', (_case, path, status) => {
    expect(lookup(path)?.status).toBe(status);
  });

  it('gives every device its own id, even when the generator repeats itself', () => {
    // The first device takes 'same'; the second draws 'same' again, must reject it and draws
    // 'other'.
    const ids = ['same', 'same', 'other'];
    const store = new DeviceStore(() => ids.shift() ?? 'spare');
    expect([store.create().device_id, store.create().device_id]).toEqual([
      'same',
      'other',
    ]);
  });
});

describe("the CMS's GraphQL endpoint", () => {
  const client = () => getContentfulClient('HOLLIN');

  it("answers the start's failure text", async () => {
    const { data } = await client().query({
      query: serverFailTextQuery,
      fetchPolicy: 'network-only',
    });
    expect(data?.config?.serverFailText).toBe(SERVER_FAIL_TEXT);
  });

  // A field that the answer lacks leaves the cache unable to give the query.
  it('answers every field of the home page query', async () => {
    // 'network-only' skips reading the cache but still writes the answer to it, which the
    // readQuery below depends on.
    const { data } = await client().query({
      query: homePageQuery,
      fetchPolicy: 'network-only',
    });
    expect(client().readQuery({ query: homePageQuery })).toEqual(data);
    expect(data?.config?.androidExitBanner).toMatchObject({
      linkedFrom: {
        bannerCollection: { items: [{ title: '다음 여행도 Quorvel과 함께' }] },
      },
    });
  });

  it('refuses an operation that the app does not send', () => {
    // No operationName is sent, so the routes take 'Other' from the query text.
    const reply = route({
      method: 'POST',
      path: '/content/v1/spaces/any',
      body: JSON.stringify({ query: 'query Other { other }' }),
    });
    expect(reply).toEqual({
      status: 400,
      body: { errors: [{ message: 'Unknown operation Other' }] },
    });
  });
});

describe("the conditions that the preview's page sets", () => {
  const put = (body: string) =>
    route({ method: 'PUT', path: '/preview/conditions', body });

  it('sets them all for the next request, and gives them back', () => {
    const reply = put('{"deviceServiceDown":true,"updateRequired":false}');
    expect(reply).toEqual({
      status: 200,
      body: { deviceServiceDown: true, updateRequired: false },
    });
    // The 503 proves that the PUT changed the conditions the routes consult, not just its own
    // reply.
    expect(
      route({ method: 'POST', path: '/v1/tidemark/devices', body: '' })?.status,
    ).toBe(503);
    expect(
      route({ method: 'GET', path: '/preview/conditions', body: '' })?.body,
    ).toEqual({ deviceServiceDown: true, updateRequired: false });
  });

  it.each([
    ['no JSON', '{'],
    ['no object', '[true, true]'],
    ['a condition missing', '{"deviceServiceDown":true}'],
    [
      'a condition that is no boolean',
      '{"deviceServiceDown":"yes","updateRequired":false}',
    ],
    [
      'an unknown condition',
      '{"deviceServiceDown":true,"updateRequired":false,"other":true}',
    ],
  ])('refuses %s and keeps them as they were', (_case, body) => {
    expect(put(body)?.status).toBe(400);
    // A refused body changes nothing, not even the fields that were valid: the whole text is
    // checked before any condition is assigned.
    expect(conditions).toEqual(normalConditions());
  });
});
