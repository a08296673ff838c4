// The classes' generated code ships compiled with the app, so the file that
// holds it must be what the tables and the generator give today.
import fs from 'fs';
import path from 'path';

import protoRoot, { namespaceSchemas, tidemark } from '..';
import * as codegen from './codegen';
import { PRECOMPILED_FILE, precompiledModule } from './precompile';
import { precompiled } from './precompiled';
import { compileEveryClass } from './registry';

it('holds what the schema tables and the code generator give (npm run generate:messages)', () => {
  const file = path.join(__dirname, '..', '..', PRECOMPILED_FILE);
  expect(fs.readFileSync(file, 'utf8')).toBe(
    precompiledModule(namespaceSchemas),
  );
});

it('gives the registry its classes’ conversions, compiling no source', () => {
  const compile = jest.spyOn(codegen, 'compileClass');
  tidemark.GetDeviceInfoResponse.fromObject({ device_info: {} }).toJSON();
  expect(
    compile.mock.calls.map(([plan, , factory]) => [plan.fullName, factory]),
  ).toEqual([
    [
      'tidemark.GetDeviceInfoResponse',
      precompiled['tidemark.GetDeviceInfoResponse'],
    ],
    ['tidemark.DeviceInfo', precompiled['tidemark.DeviceInfo']],
  ]);
  expect(compileEveryClass(protoRoot)).toBe(199);
  expect(
    compile.mock.calls.every(
      ([plan, , factory]) => factory === precompiled[plan.fullName],
    ),
  ).toBe(true);
  expect(Object.keys(precompiled)).toHaveLength(199);
});
