// The device service's calls. The lookup and the creation run before the
// device id is settled, so they go straight through the HTTP client.
import { tidemark, type Message } from '../../messages';
import { httpClient } from './httpClient';
import { quorvelClient } from './quorvelClient';

const DEVICES_PATH = '/v1/tidemark/devices';

/** The id is one path segment, so "/", "?" or "#" in it cannot reroute. */
const devicePath = (deviceId: string): string =>
  `${DEVICES_PATH}/${encodeURIComponent(deviceId)}`;

export function getDeviceInfo(
  deviceId: string,
): Promise<Message<'tidemark.GetDeviceInfoResponse'>> {
  return httpClient.requestGet(
    `${quorvelClient.qvApiHost()}${devicePath(deviceId)}`,
    [],
    { proto: tidemark.GetDeviceInfoResponse },
  );
}

export function createDeviceInfo(): Promise<
  Message<'tidemark.CreateDeviceInfoResponse'>
> {
  return httpClient.request(
    `${quorvelClient.qvApiHost()}${DEVICES_PATH}`,
    'POST',
    {
      body: {},
      proto: tidemark.CreateDeviceInfoResponse,
    },
  );
}

/** @kept Nothing in the app calls this yet; the page decides push consent. */
export async function updateDevicePushAgreement(
  device_id: string,
  push_agreement: unknown,
): Promise<Message<'tidemark.UpdateDevicePushAgreementResponse'>> {
  const request = tidemark.UpdateDevicePushAgreementRequest.fromObject({
    device_id,
    push_agreement,
  });
  return quorvelClient.request(devicePath(device_id), 'PUT', {
    body: request.toJSON(),
    proto: tidemark.UpdateDevicePushAgreementResponse,
  });
}
