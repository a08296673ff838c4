// Writes messages/core/precompiled.js from the registry's schema tables, for
// the classes of messages/core/precompiledClasses.ts: run it after changing
// one of their tables, the list or the code generator (a test says when).
import fs from 'fs';
import path from 'path';

import { namespaceSchemas } from '../messages';
import {
  PRECOMPILED_FILE,
  precompiledModule,
} from '../messages/core/precompile';
import { PRECOMPILED_CLASSES } from '../messages/core/precompiledClasses';

const file = path.join(__dirname, '..', PRECOMPILED_FILE);
const text = precompiledModule(namespaceSchemas, PRECOMPILED_CLASSES);
fs.writeFileSync(file, text);
console.log(
  `${PRECOMPILED_FILE}: ${PRECOMPILED_CLASSES.length} classes, ${(text.length / 1024).toFixed(1)} KiB`,
);
