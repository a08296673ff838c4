// Imported first by each start-up entry: its evaluation marks the moment
// before any message module loads.
import { now } from '../engines/clock';

export const startedAt = now();
