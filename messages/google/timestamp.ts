import * as f from '../core/fields';
import { message } from '../core/schema';

/**
 * protobuf's standard timestamp, converted by the same rules as every other
 * class: its JSON form is {"seconds": "<decimal text>", "nanos": <number>},
 * not protobuf's canonical date text, which fails as "object expected".
 */
export const Timestamp = message([f.int64('seconds'), f.int32('nanos')]);
