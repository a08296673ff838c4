// The local device service's devices, kept in memory for as long as the
// services run: each creation makes a device with a new id.
import { randomUUID } from 'node:crypto';

import { tidemark, type MessageJSON } from '../../messages';

export type DeviceRecord = MessageJSON<'tidemark.DeviceInfo'>;

export class DeviceStore {
  private readonly devices = new Map<string, DeviceRecord>();

  constructor(
    private readonly newId: () => string = randomUUID,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** A new device that has decided on nothing yet. */
  create(): DeviceRecord {
    let deviceId = this.newId();
    while (this.devices.has(deviceId)) {
      deviceId = this.newId();
    }
    const seconds = Math.floor(this.now().getTime() / 1000);
    const record = tidemark.DeviceInfo.fromObject({
      device_id: deviceId,
      created_at: { seconds, nanos: 0 },
      updated_at: { seconds, nanos: 0 },
      push_agreement: { is_push_agreement_decided: false },
    }).toJSON();
    this.devices.set(deviceId, record);
    return record;
  }

  find(deviceId: string): DeviceRecord | undefined {
    return this.devices.get(deviceId);
  }

  /** The ids in the order of creation. */
  ids(): string[] {
    return [...this.devices.keys()];
  }
}
