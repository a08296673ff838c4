// The backend calls that the app makes at start-up, answered by the local
// services: the device service, the static app-version manifest and the
// CMS's GraphQL endpoint. A request is plain data and so is its reply; the
// HTTP server around them is in server.ts.
import { major } from 'semver';

import { quorvel, tidemark } from '../../messages';
import { GrpcCode } from '../../app/backend/serverError';
import {
  CONDITIONS_PATH,
  conditionsFromJson,
  normalConditions,
  type ServiceConditions,
} from './conditions';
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
  /** The version that the manifest requires and recommends by default. */
  appVersion: string;
  conditions?: ServiceConditions;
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

/** The toast's text for a start that the device service fails. */
export const DEVICE_SERVICE_DOWN_TEXT =
  '미리보기 기기 서비스가 잠시 응답하지 않습니다.';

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

// The path holds no character that a pattern reads otherwise.
const conditionsPath = new RegExp(`^${CONDITIONS_PATH}$`);

interface Route {
  method: string;
  path: RegExp;
  /** The device service's routes fail together while it is down. */
  deviceService?: true;
  reply(request: ServiceRequest, match: RegExpExecArray): ServiceReply;
}

export function createServiceRoutes({
  devices,
  appVersion,
  conditions = normalConditions(),
}: ServiceRoutesOptions): (
  request: ServiceRequest,
) => ServiceReply | undefined {
  const routes: readonly Route[] = [
    {
      method: 'POST',
      path: /^\/v1\/tidemark\/devices$/,
      deviceService: true,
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
      deviceService: true,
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
      reply: () => {
        const version = conditions.updateRequired
          ? `${major(appVersion) + 1}.0.0`
          : appVersion;
        return ok({
          result: [
            quorvel.Manifest.fromObject({
              ios_required_version: version,
              ios_recommended_version: version,
              android_required_version: version,
              android_recommended_version: version,
            }).toJSON(),
          ],
        });
      },
    },
    {
      method: 'POST',
      path: /^\/content\/v1\/spaces\/[^/]+$/,
      reply: request => answerGraphql(request.body),
    },
    // The preview's own: the page's address and bar choose the start.
    {
      method: 'GET',
      path: conditionsPath,
      reply: () => ok({ ...conditions }),
    },
    {
      method: 'PUT',
      path: conditionsPath,
      reply: request => {
        const next = conditionsFromJson(request.body);
        if (!next) {
          return failure(
            400,
            GrpcCode.INVALID_ARGUMENT,
            'Give every condition as true or false',
          );
        }
        Object.assign(conditions, next);
        return ok({ ...conditions });
      },
    },
  ];

  return request => {
    for (const route of routes) {
      const match = route.path.exec(request.path);
      if (match && route.method === request.method) {
        return route.deviceService && conditions.deviceServiceDown
          ? failure(503, GrpcCode.UNAVAILABLE, DEVICE_SERVICE_DOWN_TEXT)
          : route.reply(request, match);
      }
    }
    return undefined;
  };
}
