// The message benchmark: each workload of bench/cases converted by our
// engine (fromObject, then toJSON and JSON.stringify) and by protobufjs's
// reflection API (Type.fromObject, then Type.toObject with the same options)
// on the same schema, built from our tables, in the same run.
//
//   npm run bench:messages [-- --rounds 30]
import protobuf from 'protobufjs';

import protoRoot, { namespaceSchemas } from '../messages';
import { resolve } from '../messages/core/message';
import { runtime } from '../messages/core/runtime';
import type { FieldSchema, MemberSchema } from '../messages/core/schema';
import type { BenchCase } from './case';
import { benchCases } from './cases';

interface Converter {
  fromObject(object: unknown): unknown;
  toJSON(message: unknown): unknown;
}

// protobufjs holds 64-bit values as numbers too, as our engine does, so both
// parse the same way. This process is the benchmark's alone.
protobuf.util.Long = undefined as unknown as typeof protobuf.util.Long;
protobuf.configure();

function protobufjsField(field: FieldSchema, id: number): protobuf.Field {
  const type = field.ref ? `.${field.ref}` : field.kind;
  return new protobuf.Field(
    field.key,
    id,
    type,
    field.list ? 'repeated' : 'optional',
  );
}

function addMember(
  parent: protobuf.Namespace,
  name: string,
  schema: MemberSchema,
): void {
  switch (schema.type) {
    case 'namespace': {
      const inner = new protobuf.Namespace(name);
      parent.add(inner);
      for (const [member, memberSchema] of Object.entries(schema.members)) {
        addMember(inner, member, memberSchema);
      }
      return;
    }
    case 'message': {
      const type = new protobuf.Type(name);
      // Field ids follow output order: protobufjs writes by id and reads by declaration.
      schema.fields.forEach((field, index) => {
        if (!field.extension) {
          type.add(protobufjsField(field, field.order ?? index + 1));
        }
      });
      parent.add(type);
      for (const [member, memberSchema] of Object.entries(schema.nested)) {
        addMember(type, member, memberSchema);
      }
      return;
    }
    case 'enum':
      parent.add(new protobuf.Enum(name, { ...schema.values }));
      return;
    case 'service':
      return; // services convert nothing
  }
}

function protobufjsRoot(): protobuf.Root {
  const root = new protobuf.Root();
  for (const [name, schema] of namespaceSchemas) {
    addMember(root, name, schema);
  }
  root.resolveAll();
  return root;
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

interface Timing {
  fromObject: number;
  toJSON: number;
  total: number;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** One pass over the batch: milliseconds for fromObject, then for toJSON and stringify. */
function pass(
  converter: Converter,
  batch: readonly unknown[],
): [number, number] {
  const start = process.hrtime.bigint();
  const messages = batch.map(converter.fromObject);
  const middle = process.hrtime.bigint();
  let written = 0;
  for (const message of messages) {
    written += JSON.stringify(converter.toJSON(message)).length;
  }
  const end = process.hrtime.bigint();
  if (written === 0) {
    throw new Error('nothing was written');
  }
  return [Number(middle - start) / 1e6, Number(end - middle) / 1e6];
}

/**
 * Runs both converters in alternating order each round, after warm-up
 * rounds, so that neither always meets the other's garbage.
 */
function measure(
  converters: readonly [Converter, Converter],
  batch: readonly unknown[],
  rounds: number,
): [Timing, Timing] {
  const times: [number, number][][] = [[], []];
  for (let round = -Math.ceil(rounds / 3); round < rounds; round++) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const which of order) {
      const result = pass(converters[which]!, batch);
      if (round >= 0) {
        times[which]!.push(result);
      }
    }
  }
  const timing = (samples: [number, number][]): Timing => {
    const fromObject = median(samples.map(sample => sample[0]));
    const toJSON = median(samples.map(sample => sample[1]));
    return {
      fromObject,
      toJSON,
      total: median(samples.map(sample => sample[0] + sample[1])),
    };
  };
  return [timing(times[0]!), timing(times[1]!)];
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

function main(): void {
  const roundsFlag = process.argv.indexOf('--rounds');
  const rounds = roundsFlag > 0 ? Number(process.argv[roundsFlag + 1]) : 20;
  const root = protobufjsRoot();
  const pad = (text: string, width: number) => text.padStart(width);
  const ms = (value: number) => value.toFixed(2);
  console.log(`Message conversion, median of ${rounds} rounds (ms per batch)`);
  console.log(
    `Node ${process.version}, protobufjs ${require('protobufjs/package.json').version}\n`,
  );
  console.log(
    `${'workload'.padEnd(34)}${pad('ours from', 11)}${pad('ours to', 9)}${pad('ours', 9)}` +
      `${pad('pbjs from', 11)}${pad('pbjs to', 9)}${pad('pbjs', 9)}${pad('ours/pbjs', 11)}`,
  );
  for (const benchCase of benchCases as readonly BenchCase[]) {
    const batch = benchCase.make();
    const ours = ourConverter(benchCase.type);
    const theirs = protobufjsConverter(root, benchCase.type);
    const same = sameOutput(ours, theirs, batch);
    const [a, b] = measure([ours, theirs], batch, rounds);
    console.log(
      `${benchCase.name.padEnd(34)}${pad(ms(a.fromObject), 11)}${pad(ms(a.toJSON), 9)}` +
        `${pad(ms(a.total), 9)}${pad(ms(b.fromObject), 11)}${pad(ms(b.toJSON), 9)}` +
        `${pad(ms(b.total), 9)}${pad((a.total / b.total).toFixed(2), 11)}` +
        (same ? '' : '  (outputs differ)'),
    );
  }
}

main();
