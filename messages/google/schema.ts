// protobuf's standard types that the service schemas import: the timestamp
// of every account and device date, and the descriptor messages.
import * as f from '../core/fields';
import { message, namespace } from '../core/schema';
import { descriptor } from './descriptor';
import { Timestamp } from './timestamp';

/**
 * The method options carry the API front end's rule as a custom option, kept
 * under its extension key. Redefining the member keeps its place among the
 * descriptor messages.
 */
const MethodOptions = message([
  ...descriptor.MethodOptions.fields,
  f.extension('.weir_common.weir', 'weir_common.WeirRule'),
]);

export const googleSchema = namespace({
  protobuf: namespace({ Timestamp, ...descriptor, MethodOptions }),
});
