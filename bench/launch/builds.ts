// The two release Android bundles that the launch benchmark compares: the
// app's, as `npm run bundle:android` builds it, and React Native's template
// app's, from the template package of the same React Native version, each
// with its source map and its Hermes bytecode.
import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';

import { writeMetroModules } from '../../metro/build';
import { compileBytecode } from '../../scripts/hermesc';
import type { Launch } from './vm';

export const REPO = path.join(__dirname, '..', '..');
export const OUT_DIR = path.join(REPO, 'build', 'bench', 'launch');

export interface Build {
  readonly name: 'app' | 'template';
  readonly bundle: string;
  readonly map: string;
  readonly bytecode: string;
  readonly launch: Launch;
}

/** The template's files that make its app: the rest is its native projects and tooling. */
const TEMPLATE_FILES = ['App.tsx', 'index.js', 'app.json'];

/** A project folder of the template app's files, inside the repository so that they resolve its packages. */
function templateProject(): string {
  const template = path.join(
    path.dirname(
      require.resolve('@react-native-community/template/package.json'),
    ),
    'template',
  );
  const project = path.join(OUT_DIR, 'template-app');
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  for (const file of TEMPLATE_FILES) {
    fs.copyFileSync(path.join(template, file), path.join(project, file));
  }
  return project;
}

function metro(args: readonly string[]): Promise<void> {
  const cli = path.join(REPO, 'node_modules', '.bin', 'react-native');
  return new Promise((resolve, reject) => {
    const child = spawn(cli, ['bundle', ...args], {
      cwd: REPO,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('error', reject);
    child.on('close', code =>
      code === 0
        ? resolve()
        : reject(new Error(`react-native bundle failed (${code}):\n${output}`)),
    );
  });
}

async function release(
  name: Build['name'],
  entry: string,
  launch: Launch,
  config?: string,
): Promise<Build> {
  const bundle = path.join(OUT_DIR, `${name}.android.bundle`);
  const map = `${bundle}.map`;
  await metro([
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    path.relative(REPO, entry),
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    map,
    '--assets-dest',
    path.join(OUT_DIR, `${name}-assets`),
    ...(config ? ['--config', config] : []),
    // Built from the sources as they stand: a cached transform would not
    // see a change to a Babel plugin's own file.
    '--reset-cache',
  ]);
  const bytecode = `${bundle}.hbc`;
  await compileBytecode(bundle, bytecode, 'android');
  return { name, bundle, map, bytecode, launch };
}

/**
 * Both release builds, app first; the app's with its own Metro
 * configuration, after the modules that it substitutes are written.
 */
export async function buildBoth(): Promise<[Build, Build]> {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  writeMetroModules();
  const template = templateProject();
  return Promise.all([
    release('app', path.join(REPO, 'index.js'), 'navigation'),
    release(
      'template',
      path.join(template, 'index.js'),
      'registry',
      path.join(__dirname, 'metro.template.config.js'),
    ),
  ]);
}
