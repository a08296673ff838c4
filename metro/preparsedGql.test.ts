// The documents that the release bundle parses when it is built must be
// the very documents that graphql-tag makes at run time.
import { transformFileSync } from '@babel/core';
import path from 'path';

import * as atRunTime from '../app/backend/contentfulQueries';

const QUERIES = path.join(
  __dirname,
  '..',
  'app',
  'backend',
  'contentfulQueries.ts',
);

/** The query module's code as the release bundle has it. */
const releaseCode = (): string =>
  transformFileSync(QUERIES, {
    babelrc: false,
    configFile: false,
    presets: ['module:@react-native/babel-preset'],
    plugins: [path.join(__dirname, 'preparsedGql.js')],
  })!.code!;

/** The query module as the release bundle has it, run here. */
function preparsedQueries(code: string): Record<string, unknown> {
  const exports: Record<string, unknown> = {};
  const load = (request: string): unknown =>
    require(path.resolve(path.dirname(QUERIES), request));
  // eslint-disable-next-line no-new-func -- runs the transformed module, as the bundle would
  new Function('require', 'exports', code)(load, exports);
  return exports;
}

describe('query documents parsed when the bundle is built', () => {
  const code = releaseCode();
  const preparsed = preparsedQueries(code);
  const names = Object.keys(atRunTime);

  it('replaces every gql template of the query module', () => {
    expect(code.match(/preparsedDocument\)\(/g)).toHaveLength(names.length);
  });

  it.each(names)('%s equals graphql-tag’s parse', name => {
    expect(preparsed[name]).toStrictEqual(
      atRunTime[name as keyof typeof atRunTime],
    );
  });
});
