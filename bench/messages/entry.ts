// One run of every message workload in this process, for the driver of
// bench/messages.bench.ts, which sets the two figures when it builds the run.
import { report } from '../engines/clock';
import { runWorkloads } from './workload';

declare const BENCH_ROUNDS: number;
declare const BENCH_REPEAT: number;

report(runWorkloads(BENCH_ROUNDS, BENCH_REPEAT));
