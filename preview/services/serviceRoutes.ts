// The backend calls that the app makes at start-up, answered by the local
// services: the device service, the static app-version manifest and the
// CMS's GraphQL endpoint. A request is plain data and so is its reply; the
// HTTP server around them is in server.ts.
import { quorvel, tidemark } from '../../messages';
import { GrpcCode } from '../../app/backend/serverError';
import type { DeviceStore } from './deviceStore';

export interface ServiceRequest {
  method: string;
  /** The path, without the query. */
  path: string;
  body: string;
}

export interface ServiceReply {
  status: number;
  body: unknown;
}

export interface ServiceRoutesOptions {
  devices: DeviceStore;
  /** The version that the manifest requires and recommends. */
  appVersion: string;
}

/** The backend's error body. */
function failure(status: number, grpcCode: GrpcCode, message: string) {
  return {
    status,
    body: {
      status_code: grpcCode,
      description: message,
      error: { code: GrpcCode[grpcCode], message },
    },
  };
}

const ok = (body: unknown): ServiceReply => ({ status: 200, body });

/** The text that the splash screen's popup shows when a start fails. */
export const SERVER_FAIL_TEXT =
  '미리보기 서버에 연결하지 못했습니다. 잠시 후 다시 연결해 주세요.';

const sys = (id: string) => ({ __typename: 'Sys', id });

/** The CMS's answer to each query of the app, by operation name. */
const cmsAnswers: Readonly<Record<string, unknown>> = {
  ServerFailTextQuery: {
    config: { __typename: 'QuorvelConfig', serverFailText: SERVER_FAIL_TEXT },
  },
  HomePageQuery: {
    config: {
      __typename: 'QuorvelConfig',
      androidExitBanner: {
        __typename: 'Placement',
        sys: sys('preview-exit-placement'),
        title: '앱 종료 배너',
        sectionName: 'android-exit',
        linkedFrom: {
          __typename: 'PlacementLinkingCollections',
          bannerCollection: {
            __typename: 'BannerCollection',
            items: [
              {
                __typename: 'Banner',
                sys: sys('preview-exit-banner'),
                type: 'regular',
                title: '다음 여행도 Quorvel과 함께',
                description: '미리보기용 배너입니다.',
                image: null,
                url: '/',
                sectionName: 'android-exit',
              },
            ],
          },
        },
      },
    },
  },
};

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The operation name, or the name of the document's first query. */
function operationNameOf(request: unknown): string | undefined {
  if (typeof request !== 'object' || request === null) {
    return undefined;
  }
  const { operationName, query } = request as Record<string, unknown>;
  if (typeof operationName === 'string') {
    return operationName;
  }
  return typeof query === 'string'
    ? /\bquery\s+(\w+)/.exec(query)?.[1]
    : undefined;
}

function answerGraphql(body: string): ServiceReply {
  const name = operationNameOf(readJson(body));
  const data = name === undefined ? undefined : cmsAnswers[name];
  return data === undefined
    ? {
        status: 400,
        body: { errors: [{ message: `Unknown operation ${String(name)}` }] },
      }
    : ok({ data });
}

interface Route {
  method: string;
  path: RegExp;
  reply(request: ServiceRequest, match: RegExpExecArray): ServiceReply;
}

export function createServiceRoutes({
  devices,
  appVersion,
}: ServiceRoutesOptions): (
  request: ServiceRequest,
) => ServiceReply | undefined {
  const routes: readonly Route[] = [
    {
      method: 'POST',
      path: /^\/v1\/tidemark\/devices$/,
      reply: () =>
        ok(
          tidemark.CreateDeviceInfoResponse.fromObject({
            device_info: devices.create(),
          }).toJSON(),
        ),
    },
    {
      method: 'GET',
      path: /^\/v1\/tidemark\/devices\/([^/]+)$/,
      reply: (_request, [, encodedId = '']) => {
        let deviceId: string;
        try {
          deviceId = decodeURIComponent(encodedId);
        } catch {
          return failure(400, GrpcCode.INVALID_ARGUMENT, 'Bad device id');
        }
        const device = devices.find(deviceId);
        return device
          ? ok(
              tidemark.GetDeviceInfoResponse.fromObject({
                device_info: device,
              }).toJSON(),
            )
          : failure(404, GrpcCode.NOT_FOUND, `No device ${deviceId}`);
      },
    },
    {
      method: 'GET',
      path: /^\/quorvel\/manifest\.json$/,
      reply: () =>
        ok({
          result: [
            quorvel.Manifest.fromObject({
              ios_required_version: appVersion,
              ios_recommended_version: appVersion,
              android_required_version: appVersion,
              android_recommended_version: appVersion,
            }).toJSON(),
          ],
        }),
    },
    {
      method: 'POST',
      path: /^\/content\/v1\/spaces\/[^/]+$/,
      reply: request => answerGraphql(request.body),
    },
  ];

  return request => {
    for (const route of routes) {
      const match = route.path.exec(request.path);
      if (match && route.method === request.method) {
        return route.reply(request, match);
      }
    }
    return undefined;
  };
}
