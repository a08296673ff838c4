// The documents that Metro's bundles parse when they are built must be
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

/** The query module's code as Metro's bundles have it. */
const releaseCode = (): string =>
  transformFileSync(QUERIES, {
    babelrc: false,
    configFile: false,
    presets: ['module:@react-native/babel-preset'],
    plugins: [path.join(__dirname, 'preparsedGql.js')],
  })!.code!;

/** The query module as Metro's bundles have it, run here. */
function preparsedQueries(code: string): Record<string, unknown> {
  // The preset turns the module into CommonJS, so its exports land on this object, passed in as
  // `exports`.
  const exports: Record<string, unknown> = {};
  // Requests are resolved as paths from the query module's folder, the same base the plugin uses
  // to write the helper's relative import.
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
    // Counts the helper's calls, which the CommonJS output writes as `(0,
    // _module.preparsedDocument)(`; the import itself does not match. The count fits only while
    // each export of the query module is one document.
    expect(code.match(/preparsedDocument\)\(/g)).toHaveLength(names.length);
  });

  it.each(names)('%s equals graphql-tag’s parse', name => {
    // The strict comparison also checks classes, so `loc` must have the prototype of graphql's
    // `Location`, as the helper gives it, and not be a plain object with the same fields.
    expect(preparsed[name]).toStrictEqual(
      atRunTime[name as keyof typeof atRunTime],
    );
  });
});

describe('a string written into a document at run time', () => {
  const { preparsedDocument } = require('./preparsedDocument') as {
    preparsedDocument: (
      document: unknown,
      segments: unknown[],
      holes: [string[], number][],
      fromGraphqlTag: () => unknown,
    ) => { definitions: { id: { value: string } }[] };
  };
  const made = (hole: string) => {
    const fromGraphqlTag = jest.fn(() => 'made by graphql-tag');
    // Made anew for each call, because `preparsedDocument` writes the value into the document it
    // is given.
    const document = { kind: 'Document', definitions: [{ id: { value: '' } }] };
    // The pair in `holes` says that segment 1, the JSON text, belongs to the node at
    // `definitions[0].id`.
    const result = preparsedDocument(
      document,
      ['query { entry(id: ', hole, ') }'],
      [[['definitions', '0', 'id'], 1]],
      fromGraphqlTag,
    );
    return { result, fromGraphqlTag };
  };

  it('becomes the string node when it is plain JSON text', () => {
    const { result, fromGraphqlTag } = made(JSON.stringify('6fQx3abc'));
    expect(result.definitions[0]!.id.value).toBe('6fQx3abc');
    expect(fromGraphqlTag).not.toHaveBeenCalled();
  });

  // Each value fails a different part of the plain-text check: an escaped quote, an escaped
  // backslash, a control character below the space, and text with no quotes around it.
  it.each([JSON.stringify('a"b'), JSON.stringify('a\\b'), '"\u0001"', '42'])(
    'leaves %s to graphql-tag',
    hole => {
      expect(made(hole).result).toBe('made by graphql-tag');
    },
  );
});
