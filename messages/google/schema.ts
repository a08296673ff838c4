// protobuf's standard types that the service schemas import: the timestamp
// of every account and device date, and the descriptor messages.
import { namespace } from '../core/schema';
import { descriptor } from './descriptor';
import { Timestamp } from './timestamp';

export const googleSchema = namespace({
  protobuf: namespace({ Timestamp, ...descriptor }),
});
