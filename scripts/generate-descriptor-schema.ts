// Writes messages/google/descriptor.ts from protobufjs's descriptor.proto.
import fs from 'fs';
import path from 'path';
import prettier from 'prettier';

import {
  readDescriptorTables,
  renderDescriptorModule,
} from './descriptor-tables';

async function main(): Promise<void> {
  const target = path.join(__dirname, '../messages/google/descriptor.ts');
  const text = renderDescriptorModule(readDescriptorTables());
  const options = await prettier.resolveConfig(target);
  // Prettier picks its parser from filepath, and formatting finishes before the write starts, so
  // text it cannot parse leaves the old file untouched.
  fs.writeFileSync(
    target,
    await prettier.format(text, { ...options, filepath: target }),
  );
  console.log(`wrote ${path.relative(process.cwd(), target)}`);
}

main().catch(error => {
  console.error(error);
  // Sets the code without calling process.exit, so pending error output can still drain.
  process.exitCode = 1;
});
