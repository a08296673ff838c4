// The message workloads, runnable on Node and on Hermes alike: each batch of
// bench/cases converted by our engine (fromObject, then toJSON) and by
// protobufjs's reflection API (Type.fromObject, then Type.toObject with the
// same options) on the same schema, built from our tables, in the same run,
// with JSON.stringify of the result timed apart. Each round's times go back
// to the driver, which sums them up.
import protobuf from 'protobufjs';

import protoRoot from '../../messages';
import { resolve } from '../../messages/core/message';
import { runtime } from '../../messages/core/runtime';
import { protobufjsRoot } from '../../messages/protobufjsRoot';
import { now } from '../engines/clock';
import type { BenchCase } from '../case';
import { benchCases } from '../cases';

interface Converter {
  fromObject(object: unknown): unknown;
  toJSON(message: unknown): unknown;
}

function ourConverter(fullName: string): Converter {
  const Class = resolve(protoRoot, fullName.split('.')) as {
    fromObject(object: unknown): { toJSON(): unknown };
  };
  return {
    fromObject: object => Class.fromObject(object),
    toJSON: message => (message as { toJSON(): unknown }).toJSON(),
  };
}

function protobufjsConverter(root: protobuf.Root, fullName: string): Converter {
  const type = root.lookupType(fullName);
  const options = runtime.toJSONOptions as protobuf.IConversionOptions;
  return {
    fromObject: object => type.fromObject(object as Record<string, unknown>),
    toJSON: message => type.toObject(message as protobuf.Message, options),
  };
}

export interface WorkloadResult {
  readonly name: string;
  /** Each measured round's times of ours, then of protobufjs in the same round. */
  readonly ours: readonly Sample[];
  readonly protobufjs: readonly Sample[];
  /** Whether both wrote the same JSON text for every record. */
  readonly sameOutput: boolean;
}

/** One round's milliseconds per batch. */
export type Sample = readonly [
  fromObject: number,
  toJSON: number,
  stringify: number,
];

/** One pass over the batch, `repeat` times over, in milliseconds per batch. */
function pass(
  converter: Converter,
  batch: readonly unknown[],
  repeat: number,
): Sample {
  let written = 0;
  let fromObject = 0;
  let toJSON = 0;
  let stringify = 0;
  for (let time = 0; time < repeat; time++) {
    const start = now();
    const messages = batch.map(converter.fromObject);
    const convertedAt = now();
    const objects = messages.map(converter.toJSON);
    const writtenAt = now();
    for (const object of objects) {
      written += JSON.stringify(object).length;
    }
    const end = now();
    fromObject += convertedAt - start;
    toJSON += writtenAt - convertedAt;
    stringify += end - writtenAt;
  }
  if (written === 0) {
    throw new Error('nothing was written');
  }
  return [fromObject / repeat, toJSON / repeat, stringify / repeat];
}

/**
 * Runs both converters in alternating order each round, after warm-up
 * rounds, so that neither always meets the other's garbage.
 */
function measure(
  converters: readonly [Converter, Converter],
  batch: readonly unknown[],
  rounds: number,
  repeat: number,
): [Sample[], Sample[]] {
  const samples: Sample[][] = [[], []];
  for (let round = -Math.ceil(rounds / 3); round < rounds; round++) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const which of order) {
      const sample = pass(converters[which]!, batch, repeat);
      if (round >= 0) {
        samples[which]!.push(sample);
      }
    }
  }
  return [samples[0]!, samples[1]!];
}

/** protobufjs writes an unset message field as null where we leave the key out. */
const sameOutput = (
  ours: Converter,
  theirs: Converter,
  batch: readonly unknown[],
): boolean =>
  batch.every(
    object =>
      JSON.stringify(ours.toJSON(ours.fromObject(object))) ===
      JSON.stringify(theirs.toJSON(theirs.fromObject(object)), (_, value) =>
        value === null ? undefined : value,
      ),
  );

/**
 * Every workload, `rounds` measured rounds each. `repeat` runs each batch
 * that many times per round, for a clock that counts whole milliseconds.
 */
export function runWorkloads(rounds: number, repeat: number): WorkloadResult[] {
  const root = protobufjsRoot();
  return (benchCases as readonly BenchCase[]).map(benchCase => {
    const batch = benchCase.make();
    const ours = ourConverter(benchCase.type);
    const theirs = protobufjsConverter(root, benchCase.type);
    const same = sameOutput(ours, theirs, batch);
    const [a, b] = measure([ours, theirs], batch, rounds, repeat);
    return { name: benchCase.name, ours: a, protobufjs: b, sameOutput: same };
  });
}
