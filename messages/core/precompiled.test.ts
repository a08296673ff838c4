// Code built with the app for the classes that the app converts: the file
// must be what the tables and the generator give today, and while it is not,
// the classes still convert by their tables.
import fs from 'fs';
import path from 'path';

import protoRoot, { namespaceSchemas, tidemark } from '..';
import * as codegen from './codegen';
import * as f from './fields';
import { PRECOMPILED_FILE, precompiledModule } from './precompile';
import { PRECOMPILED_CLASSES } from './precompiledClasses';
import { compileEveryClass, findSchema } from './registry';
import type { MessageSchema } from './schema';
import * as sourceCompiler from './sourceCompiler';

// The spies that `sourcesCompiledBy` sets stay in place when it returns; without this the next
// test would take a spy for the real function and wrap it again.
afterEach(() => jest.restoreAllMocks());

interface Compilers {
  readonly codegen: typeof codegen;
  readonly sourceCompiler: typeof sourceCompiler;
}

/** The full names of the classes whose source compiles while `run` runs. */
function sourcesCompiledBy(
  run: () => void,
  modules: Compilers = { codegen, sourceCompiler },
): string[] {
  // Taken before the spies go in: a mock that read the function from its module would call itself.
  const { compileClass } = modules.codegen;
  const { compileFactory } = modules.sourceCompiler;
  const compiled: string[] = [];
  // `compileFactory` is handed only source text, so the class is known by the plan of the latest
  // `compileClass` call. A class served by its precompiled factory sets this name but adds nothing
  // to the list.
  let making = '';
  jest
    .spyOn(modules.codegen, 'compileClass')
    .mockImplementation((plan, ...rest) => {
      making = plan.fullName;
      return compileClass(plan, ...rest);
    });
  jest
    .spyOn(modules.sourceCompiler, 'compileFactory')
    .mockImplementation(source => {
      compiled.push(making);
      return compileFactory(source);
    });
  run();
  return compiled;
}

/**
 * Nested objects are filled in, even an empty one, because a contained class compiles only when a
 * conversion reaches it.
 */
const device = {
  device_id: 'a',
  user_id: '7',
  created_at: { seconds: '12', nanos: 5 },
  push_agreement: { is_content_push_on: true, marketing_push_updated_at: {} },
};

it('holds what the schema tables and the code generator give (npm run generate:messages)', () => {
  const file = path.join(__dirname, '..', '..', PRECOMPILED_FILE);
  expect(fs.readFileSync(file, 'utf8')).toBe(
    precompiledModule(namespaceSchemas, PRECOMPILED_CLASSES),
  );
});

it('lists every class that a listed class contains', () => {
  // Looking one level down is enough: a contained class must itself be listed, so its own message
  // fields are checked in turn. Enum fields are left out, since enums have no conversions to
  // compile.
  const missing = PRECOMPILED_CLASSES.flatMap(fullName => {
    const schema = findSchema(namespaceSchemas, fullName) as MessageSchema;
    return schema.fields
      .filter(field => field.kind === 'message')
      .map(field => field.ref!)
      .filter(ref => !PRECOMPILED_CLASSES.includes(ref))
      .map(ref => `${fullName} contains ${ref}`);
  });
  expect(missing).toEqual([]);
});

it('converts the device service’s requests and replies compiling no source', () => {
  expect(
    sourcesCompiledBy(() => {
      for (const Reply of [
        tidemark.GetDeviceInfoResponse,
        tidemark.CreateDeviceInfoResponse,
        tidemark.UpdateDevicePushAgreementResponse,
      ]) {
        expect(
          Reply.fromObject({ device_info: device }).toJSON().device_info,
        ).toMatchObject({ device_id: 'a', user_id: '7' });
      }
      tidemark.UpdateDevicePushAgreementRequest.fromObject({
        device_id: 'a',
        push_agreement: device.push_agreement,
      }).toJSON();
    }),
  ).toEqual([]);
});

it('compiles every other class from its table', () => {
  // The count takes in classes that an earlier test has already compiled, while the list gets only
  // sources compiled during this run. With 7 listed classes, 199 - 7 = 192 names are expected.
  const compiled = sourcesCompiledBy(() =>
    expect(compileEveryClass(protoRoot)).toBe(199),
  );
  expect(compiled).toHaveLength(199 - PRECOMPILED_CLASSES.length);
  expect(compiled.filter(name => PRECOMPILED_CLASSES.includes(name))).toEqual(
    [],
  );
});

describe('a table edited after the code was generated', () => {
  interface Loaded extends Compilers {
    readonly messages: typeof import('..');
  }

  /** The message module as it loads with `PushAgreement` given one more field. */
  function editedModule(): Loaded {
    // The isolated registry gives this load its own classes and its own compiler modules, so all
    // three are returned together: spies on the outer modules would see nothing of it.
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      const actual: typeof import('../tidemark/schema') =
        jest.requireActual('../tidemark/schema');
      const { PushAgreement } = actual.tidemarkSchema.members;
      // `doMock` is not hoisted, so the factory can use `actual`; it has to run before the
      // `require('..')` that builds the classes.
      jest.doMock('../tidemark/schema', () => ({
        tidemarkSchema: {
          ...actual.tidemarkSchema,
          members: {
            ...actual.tidemarkSchema.members,
            PushAgreement: {
              ...PushAgreement,
              fields: [...PushAgreement.fields, f.string('channel')],
            },
          },
        },
      }));
      loaded = {
        messages: require('..'),
        codegen: require('./codegen'),
        sourceCompiler: require('./sourceCompiler'),
      };
    });
    return loaded!;
  }

  it('takes effect at once: the class converts the new field', () => {
    const edited = editedModule().messages.tidemark;
    const PushAgreement = edited.PushAgreement as unknown as {
      fromObject(object: unknown): { toJSON(): Record<string, unknown> };
    };
    // The number 5 comes back as '5' only if the conversion knows `channel` as a string field,
    // which the factory generated earlier does not.
    expect(PushAgreement.fromObject({ channel: 5 }).toJSON()).toMatchObject({
      channel: '5',
    });
    // Reached through two containing classes; the unset boolean appears as false because the
    // registry turns `defaults` on for `toJSON`.
    expect(
      edited.GetDeviceInfoResponse.fromObject({
        device_info: { push_agreement: { channel: 'sms' } },
      }).toJSON().device_info?.push_agreement,
    ).toMatchObject({ channel: 'sms', is_push_agreement_decided: false });
  });

  it('compiles that class alone from its table', () => {
    const { messages, ...modules } = editedModule();
    // The containing classes still match: a plan holds the path of a field's class, not that
    // class's fields.
    expect(
      sourcesCompiledBy(
        () =>
          messages.tidemark.GetDeviceInfoResponse.fromObject({
            device_info: device,
          }).toJSON(),
        modules,
      ),
    ).toEqual(['tidemark.PushAgreement']);
  });
});
