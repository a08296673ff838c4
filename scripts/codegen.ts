// Runs React Native's code generator over the app's own native specs, as
// `codegenConfig` in package.json declares them, and writes their schema
// and the Android and iOS sources into build/codegen. The native projects
// generate the same when they build; here a spec that the generator cannot
// read, or a spec file that it would pass over, fails the run.
import fs from 'fs';
import path from 'path';

interface CodegenConfig {
  name: string;
  type: string;
  jsSrcsDir: string;
  android: { javaPackageName: string };
}

interface Schema {
  libraryName: string;
  modules: Record<string, unknown>;
}

// React Native's own codegen scripts, which its Android and iOS builds run:
// the wrapper that finds the generator's schema reader, and the step that
// writes a platform's sources from a schema. React Native exports its
// scripts/ for the native builds (the deep-import rule guards its runtime
// API); they ship as plain JavaScript without type declarations.
interface CodegenUtils {
  getCombineJSToSchema(): {
    combineSchemas(files: string[], libraryName: string): Schema;
  };
}

interface SpecsExecutor {
  generateSpecFromInMemorySchema(
    platform: string,
    schema: Schema,
    outputDirectory: string,
    libraryName: string,
    packageName: string,
    libraryType: string,
    useLocalIncludePaths: boolean,
  ): void;
}

// eslint-disable-next-line @react-native/no-deep-imports
const codegenUtils: CodegenUtils = require('react-native/scripts/codegen/codegen-utils.js');
// eslint-disable-next-line @react-native/no-deep-imports
const specsExecutor: SpecsExecutor = require('react-native/scripts/codegen/generate-specs-cli-executor.js');

const repoDir = path.join(__dirname, '..');
const outputDir = path.join(repoDir, 'build', 'codegen');

const PLATFORMS = ['android', 'ios'] as const;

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
  const combine = codegenUtils.getCombineJSToSchema();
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
  for (const platform of PLATFORMS) {
    specsExecutor.generateSpecFromInMemorySchema(
      platform,
      schema,
      path.join(outputDir, platform),
      config.name,
      config.android.javaPackageName,
      config.type,
      false,
    );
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
