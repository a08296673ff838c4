// One cold start in this process: load the message module, then convert the
// app's first device lookup reply, timing both. Import order matters: the
// clock starts once the reply is made, before any message module loads.
import { device } from '../cases/devices';
import { startedAt } from './started';
import protoRoot, { tidemark } from '../../messages';
import { compileEveryClass } from '../../messages/core/registry';
import { now, report } from '../engines/clock';

/** What one run reports, in milliseconds. */
export interface StartupRun {
  /** From before the message module loads until it stands (every class compiled, when up front). */
  readonly load: number;
  /** `fromObject` of the device lookup reply, then `toJSON`. */
  readonly firstConvert: number;
  /** The classes compiled up front; 0 when each waits for its first use. */
  readonly compiled: number;
}

const lookupReply = { device_info: device(0) };

export function measureStartup(upFront: boolean): void {
  const compiled = upFront ? compileEveryClass(protoRoot) : 0;
  const loadedAt = now();
  const written =
    tidemark.GetDeviceInfoResponse.fromObject(lookupReply).toJSON();
  const convertedAt = now();
  if (written.device_info?.device_id !== lookupReply.device_info.device_id) {
    throw new Error('the reply did not convert');
  }
  const run: StartupRun = {
    load: loadedAt - startedAt,
    firstConvert: convertedAt - loadedAt,
    compiled,
  };
  report(run);
}
