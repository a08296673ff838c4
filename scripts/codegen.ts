// Runs React Native's code generator over the app's own native specs, as
// `codegenConfig` in package.json declares them, and writes their schema
// and the Android and iOS sources into build/codegen. The native projects
// generate the same when they build; here a spec that the generator cannot
// read, or a spec file that it would pass over, fails the run.
import fs from 'fs';
import path from 'path';

interface CodegenConfig {
  name: string;
  jsSrcsDir: string;
  android: { javaPackageName: string };
}

interface Schema {
  libraryName: string;
  modules: Record<string, unknown>;
}

interface CombineModule {
  combineSchemas(files: string[], libraryName: string): Schema;
}

interface GenerateOptions {
  libraryName: string;
  schema: Schema;
  outputDirectory: string;
  packageName: string;
  assumeNonnull: boolean;
}

interface CodegenModule {
  generate(
    options: GenerateOptions,
    config: { generators: readonly string[] },
  ): boolean;
}

// The generator ships as plain JavaScript without type declarations.
const combine: CombineModule = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
const codegen: CodegenModule = require('@react-native/codegen/lib/generators/RNCodegen');

const repoDir = path.join(__dirname, '..');
const outputDir = path.join(repoDir, 'build', 'codegen');

/** What each platform's native project generates from the specs. */
const generatorsByPlatform = {
  android: ['componentsAndroid', 'modulesAndroid', 'modulesCxx'],
  ios: ['componentsIOS', 'modulesIOS', 'modulesCxx'],
} as const;

/** The generator's own rule for spec files, for every platform alike. */
const SPEC_FILE = /^(Native.+|.+NativeComponent)\.tsx?$/;

function specFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap(entry => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        return specFiles(file);
      }
      return SPEC_FILE.test(entry.name) ? [file] : [];
    })
    .sort();
}

function readConfig(): CodegenConfig {
  const manifest: { codegenConfig: CodegenConfig } = JSON.parse(
    fs.readFileSync(path.join(repoDir, 'package.json'), 'utf8'),
  );
  return manifest.codegenConfig;
}

function main(): void {
  const config = readConfig();
  const files = specFiles(path.join(repoDir, config.jsSrcsDir));
  const schema: Schema = { libraryName: config.name, modules: {} };
  for (const file of files) {
    const { modules } = combine.combineSchemas([file], config.name);
    if (Object.keys(modules).length === 0) {
      throw new Error(
        `${path.relative(repoDir, file)} is named as a spec but declares no native component or module`,
      );
    }
    Object.assign(schema.modules, modules);
  }

  fs.rmSync(outputDir, { recursive: true, force: true });
  fs.mkdirSync(outputDir, { recursive: true });
  fs.writeFileSync(
    path.join(outputDir, 'schema.json'),
    JSON.stringify(schema, null, 2),
  );
  for (const [platform, generators] of Object.entries(generatorsByPlatform)) {
    const written = codegen.generate(
      {
        libraryName: config.name,
        schema,
        outputDirectory: path.join(outputDir, platform),
        packageName: config.android.javaPackageName,
        assumeNonnull: platform === 'ios',
      },
      { generators },
    );
    if (!written) {
      throw new Error(`the ${platform} sources could not be written`);
    }
  }
  const names = Object.keys(schema.modules).join(', ');
  console.log(
    `codegen: ${names} from ${files.length} specs into ${path.relative(repoDir, outputDir)}`,
  );
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
