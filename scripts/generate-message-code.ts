// Writes messages/core/precompiled.js from the registry's schema tables: run
// it after changing a table or the code generator (a test says when).
import fs from 'fs';
import path from 'path';

import { namespaceSchemas } from '../messages';
import {
  PRECOMPILED_FILE,
  precompiledModule,
} from '../messages/core/precompile';

const file = path.join(__dirname, '..', PRECOMPILED_FILE);
const text = precompiledModule(namespaceSchemas);
fs.writeFileSync(file, text);
console.log(`${PRECOMPILED_FILE}: ${(text.length / 1024).toFixed(1)} KiB`);
