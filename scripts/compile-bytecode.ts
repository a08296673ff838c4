// Compiles both release bundles to Hermes bytecode with the hermesc of the
// hermes-compiler package, the compiler that React Native's own Android and
// iOS release builds run, with their flags; fails on any compile error and
// prints each platform's sizes.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { compileBytecode } from './hermesc';

/** Each platform's release bundle, as `npm run bundle` writes it. */
const BUNDLES = [
  ['android', 'build/android/index.android.bundle'],
  ['ios', 'build/ios/main.jsbundle'],
] as const;

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipped = (file: string) =>
  zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

async function main(): Promise<void> {
  const repo = path.join(__dirname, '..');
  const compiled = await Promise.all(
    BUNDLES.map(async ([platform, relative]) => {
      const bundle = path.join(repo, relative);
      if (!fs.existsSync(bundle)) {
        throw new Error(`${relative} is missing: build the bundles first`);
      }
      const bytecode = `${bundle}.hbc`;
      fs.rmSync(bytecode, { force: true });
      fs.rmSync(`${bytecode}.map`, { force: true });
      const warnings = await compileBytecode(bundle, bytecode, platform);
      return { platform, bundle, bytecode, warnings };
    }),
  );
  const columns = ['JS', 'JS gzip', 'bytecode', 'bytecode gzip'];
  console.log(
    `${'platform'.padEnd(10)}${columns.map(name => name.padStart(16)).join('')}`,
  );
  for (const { platform, bundle, bytecode } of compiled) {
    const sizes = [
      fs.statSync(bundle).size,
      gzipped(bundle),
      fs.statSync(bytecode).size,
      gzipped(bytecode),
    ];
    console.log(
      `${platform.padEnd(10)}${sizes.map(size => kilobytes(size).padStart(16)).join('')}`,
    );
  }
  for (const { platform, warnings } of compiled) {
    const lines = warnings
      .split('\n')
      .filter(line => line.includes('warning:'));
    console.log(
      `\n${platform}: ${lines.length} compiler warnings${lines.length ? ':' : ''}`,
    );
    for (const line of lines) {
      console.log(`  ${line.slice(line.indexOf('warning:'))}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
