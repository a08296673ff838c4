/*
 * Checks the query documents as parsed syntax trees, with no client and no request. One helper
 * finds the operation in a document and the other reads its root field, and a table puts both
 * queries through the same checks. The last test loads the module anew under a changed setting,
 * because the entry id is written into the documents at load.
 */
import {
  Kind,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
} from 'graphql';

import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';
import { homePageQuery, serverFailTextQuery } from './contentfulQueries';

type Queries = typeof import('./contentfulQueries');

// One test writes to the shared fakeConfig, so the reset keeps its entry id from reaching another
// test.
afterEach(resetFakeConfig);

/**
 * Searches by kind and not by position, since a document may hold fragments beside its operation,
 * as HomePageQuery does.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode {
  const operation = document.definitions.find(
    definition => definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation) {
    throw new Error('no operation');
  }
  return operation as OperationDefinitionNode;
}

/** The aliased root field and its `id` argument's value. */
function configField(document: DocumentNode) {
  // Reads the first selection alone; the cast holds because both queries open with a field and not
  // with a fragment spread.
  const field = operationOf(document).selectionSet.selections[0] as FieldNode;
  const id = field.arguments?.find(argument => argument.name.value === 'id');
  return {
    alias: field.alias?.value,
    name: field.name.value,
    id: id?.value.kind === Kind.STRING ? id.value.value : undefined,
  };
}

// The default is compared as text, so 'false' means a declared default of false, and undefined
// means that none is declared.
describe.each`
  query                  | name                     | previewDefault
  ${serverFailTextQuery} | ${'ServerFailTextQuery'} | ${'false'}
  ${homePageQuery}       | ${'HomePageQuery'}       | ${undefined}
`('$name', ({ query, name, previewDefault }) => {
  const document = query as DocumentNode;

  it('declares only `preview`, a Boolean', () => {
    const operation = operationOf(document);
    expect(operation.name?.value).toBe(name);
    // Comparing the whole list makes a second declared variable, such as `limit`, fail the test.
    expect(
      operation.variableDefinitions?.map(definition => ({
        name: definition.variable.name.value,
        type:
          definition.type.kind === Kind.NAMED_TYPE &&
          definition.type.name.value,
        default:
          definition.defaultValue?.kind === Kind.BOOLEAN
            ? String(definition.defaultValue.value)
            : undefined,
      })),
    ).toEqual([{ name: 'preview', type: 'Boolean', default: previewDefault }]);
  });

  it('reads the app-configuration entry, its id written in, as `config`', () => {
    expect(configField(document)).toEqual({
      alias: 'config',
      name: 'quorvelConfig',
      id: 'AppConfigEntry00000001',
    });
  });
});

it('HomePageQuery carries the Placement, Banner and Sys fragments', () => {
  // The order follows the places where the fragments are interpolated at the end of the query's
  // template.
  expect(
    homePageQuery.definitions.map(definition =>
      definition.kind === Kind.FRAGMENT_DEFINITION
        ? `${definition.name.value} on ${definition.typeCondition.name.value}`
        : definition.kind,
    ),
  ).toEqual([
    Kind.OPERATION_DEFINITION,
    'Placement on Placement',
    'Banner on Banner',
    'Sys on Sys',
  ]);
  expect(homePageQuery.loc?.source.body).toMatch(
    /bannerCollection\(limit: 20\)/,
  );
});

it('keeps a configured entry id a single text, whatever it holds', () => {
  // The quote after x would end the literal if the value were pasted in raw; escaped as JSON text,
  // it parses back to the same string.
  fakeConfig.CONTENTFUL_CONFIG_ENTRY_ID = 'x", preview: true) { secret } #';
  let queries: Queries | undefined;
  // A fresh module registry makes the id be read again, so the setting has to be in place before
  // the require.
  jest.isolateModules(() => {
    queries = require('./contentfulQueries') as Queries;
  });
  const document = queries?.serverFailTextQuery as DocumentNode;
  expect(configField(document).id).toBe('x", preview: true) { secret } #');
});
