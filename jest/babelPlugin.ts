// Runs one Babel plugin of metro/ alone over some code, as Metro would over
// the file at `filename` (the plugins choose their files by path).
import { transformSync } from '@babel/core';

export function transformWithPlugin(
  plugin: string,
  code: string,
  filename: string,
): string {
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    filename,
    plugins: [plugin],
  })!.code!;
}
