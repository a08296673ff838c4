import type { ApolloClient } from '@apollo/client';

import { expectConsole } from '../../jest/console';
import {
  fakeFetch,
  graphqlReply,
  queueReplies,
  sentRequest,
} from '../../jest/fetch';
import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';
import { developerBuildConfig } from '../common/exampleConfig';
import {
  ContentfulSpace,
  contentfulTarget,
  contentfulTargetOf,
  getContentfulClient,
  setContentfulTarget,
} from './contentfulClient';
import { serverFailTextQuery } from './contentfulQueries';
import { contentfulQueryVariables } from './useContentfulQuery';

type ContentfulClientModule = typeof import('./contentfulClient');

const ENDPOINT = 'https://graphql.cms.example/content/v1/spaces/hollinspace01';
const CONFIG_REPLY = {
  data: {
    config: { __typename: 'QuorvelConfig', serverFailText: '점검 중입니다.' },
  },
};

beforeEach(() => {
  fakeFetch.mockClear();
});
afterEach(() => {
  resetFakeConfig();
  setContentfulTarget('PREVIEW');
});

function runServerFailTextQuery(client: ApolloClient) {
  return client.query({
    query: serverFailTextQuery,
    variables: contentfulQueryVariables(),
    fetchPolicy: 'network-only',
  });
}

const sentBody = () =>
  JSON.parse(String(sentRequest().body)) as {
    operationName: string;
    variables: Record<string, unknown>;
    query: string;
  };

describe('the CMS target', () => {
  it.each`
    value        | target
    ${'CDN'}     | ${'CDN'}
    ${'cdn'}     | ${'PREVIEW'}
    ${'CDN '}    | ${'PREVIEW'}
    ${'PREVIEW'} | ${'PREVIEW'}
    ${''}        | ${'PREVIEW'}
    ${undefined} | ${'PREVIEW'}
  `(
    '"$value" in the build configuration reads $target',
    ({ value, target }) => {
      expect(contentfulTargetOf(value)).toBe(target);
    },
  );

  it('is preview content, with the preview token, in a build that names none', async () => {
    expect(contentfulTarget).toBe('PREVIEW');
    queueReplies(graphqlReply(CONFIG_REPLY));
    await runServerFailTextQuery(getContentfulClient('HOLLIN'));
    expect(sentRequest().headers).toMatchObject({
      authorization: 'Bearer example-preview-token',
    });
    expect(sentBody().variables).toMatchObject({ preview: true });
  });

  it('is delivered content, with the CDN token, in a build that names "CDN"', async () => {
    fakeConfig.CONTENTFUL_API_TARGET = 'CDN';
    let cdn: ContentfulClientModule | undefined;
    let variables: Record<string, unknown> = {};
    jest.isolateModules(() => {
      cdn = require('./contentfulClient') as ContentfulClientModule;
      variables = (
        require('./useContentfulQuery') as typeof import('./useContentfulQuery')
      ).contentfulQueryVariables();
    });
    expect(cdn?.contentfulTarget).toBe('CDN');
    expect(variables.preview).toBe(false);
    queueReplies(graphqlReply(CONFIG_REPLY));
    await cdn?.getContentfulClient('HOLLIN').query({
      query: serverFailTextQuery,
      variables,
    });
    expect(sentRequest().headers).toMatchObject({
      authorization: 'Bearer example-cdn-token',
    });
  });

  it('can be switched, which makes the space’s client anew', async () => {
    const before = getContentfulClient('HOLLIN');
    setContentfulTarget('CDN');
    const after = getContentfulClient('HOLLIN');
    expect(after).not.toBe(before);
    expect(contentfulTarget).toBe('CDN');
    queueReplies(graphqlReply(CONFIG_REPLY));
    await runServerFailTextQuery(after);
    expect(sentRequest().headers).toMatchObject({
      authorization: 'Bearer example-cdn-token',
    });
    expect(sentBody().variables).toMatchObject({ preview: false });
  });
});

describe('getContentfulClient', () => {
  it('gives the one client of "HOLLIN" at each call', () => {
    expect(getContentfulClient(ContentfulSpace.HOLLIN)).toBe(
      getContentfulClient('HOLLIN'),
    );
  });

  it('fails for any other space', () => {
    expect(() => getContentfulClient('OTHER')).toThrow(
      new Error('Unhandled contentful space: OTHER'),
    );
  });
});

describe('a query', () => {
  it('is POSTed to the space’s endpoint with the bearer token and keep-alive', async () => {
    queueReplies(graphqlReply(CONFIG_REPLY));
    const { data } = await runServerFailTextQuery(
      getContentfulClient('HOLLIN'),
    );
    expect(data?.config?.serverFailText).toBe('점검 중입니다.');
    expect(sentRequest()).toMatchObject({
      url: ENDPOINT,
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: 'Bearer example-preview-token',
        connection: 'keep-alive',
      },
    });
  });

  it('sends the operation name, `limit` and `preview`, and the entry id inside the document', async () => {
    queueReplies(graphqlReply(CONFIG_REPLY));
    await runServerFailTextQuery(getContentfulClient('HOLLIN'));
    const body = sentBody();
    expect(Object.keys(body).sort()).toEqual([
      'operationName',
      'query',
      'variables',
    ]);
    expect(body.operationName).toBe('ServerFailTextQuery');
    expect(body.variables).toEqual({ limit: 50, preview: true });
    expect(body.query).toContain(
      'config: quorvelConfig(id: "AppConfigEntry00000001", preview: $preview)',
    );
  });

  it('is logged as the operation with its variables, then as the request', async () => {
    const debug = expectConsole('debug');
    queueReplies(graphqlReply(CONFIG_REPLY));
    await runServerFailTextQuery(getContentfulClient('HOLLIN'));
    const lines = debug.mock.calls.map(([line]) => String(line));
    expect(lines).toHaveLength(2);
    const [queryLine = '', requestLine = ''] = lines;
    const [queryHead, ...variableLines] = queryLine.split('\n');
    expect(queryHead).toBe('ContentfulClient [Query] ServerFailTextQuery');
    expect(JSON.parse(variableLines.join('\n'))).toEqual({
      limit: 50,
      preview: true,
    });
    expect(variableLines[1]).toMatch(/^ {2}"/);
    expect(requestLine).toBe(
      `ContentfulClient [POST] ${ENDPOINT}\n` +
        JSON.stringify(String(sentRequest().body)),
    );
  });

  it('never logs an access token', async () => {
    const debug = expectConsole('debug');
    queueReplies(graphqlReply(CONFIG_REPLY));
    await runServerFailTextQuery(getContentfulClient('HOLLIN'));
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain(
      developerBuildConfig.CONTENTFUL_HOLLIN_PREVIEW_ACCESS_TOKEN,
    );
    expect(logged).not.toContain(
      developerBuildConfig.CONTENTFUL_HOLLIN_CDN_ACCESS_TOKEN,
    );
  });

  it.each`
    failure             | answer
    ${'an HTTP error'}  | ${() => queueReplies(graphqlReply({ message: 'down' }, 503))}
    ${'GraphQL errors'} | ${() => queueReplies(graphqlReply({ errors: [{ message: 'Unknown entry' }], data: null }))}
    ${'no network'}     | ${() => fakeFetch.mockRejectedValueOnce(new TypeError('Network request failed'))}
  `('fails on $failure', async ({ answer }) => {
    (answer as () => void)();
    await expect(
      runServerFailTextQuery(getContentfulClient('HOLLIN')),
    ).rejects.toBeInstanceOf(Error);
  });
});

describe('the cache', () => {
  it('knows a configuration entry by the entries of `main` and `flightDealDetail`', () => {
    const { cache } = getContentfulClient('HOLLIN');
    expect(
      cache.identify({
        __typename: 'QuorvelConfig',
        main: { sys: { id: 'm-1' } },
        flightDealDetail: { sys: { id: 'f-1' } },
      }),
    ).toBe(
      'QuorvelConfig:{"main":{"sys":{"id":"m-1"}},"flightDealDetail":{"sys":{"id":"f-1"}}}',
    );
    expect(
      cache.identify({
        __typename: 'QuorvelConfig',
        main: { sys: { id: 'm-1' } },
      }),
    ).toBeUndefined();
  });

  it('keeps a configuration result without those fields for its query', async () => {
    const client = getContentfulClient('HOLLIN');
    queueReplies(graphqlReply(CONFIG_REPLY));
    await runServerFailTextQuery(client);
    const cached = client.readQuery({
      query: serverFailTextQuery,
      variables: contentfulQueryVariables(),
    });
    expect(cached?.config?.serverFailText).toBe('점검 중입니다.');
  });
});
