// The CMS client: one GraphQL client per CMS space, for the CMS target of
// the build (delivered or preview content). The client of each space is
// made when the code loads and keeps its cache for the life of the app.
import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type StoreObject,
} from '@apollo/client';

import { configValue } from '../common/config';
import { logJson } from '../common/logText';
import { requestLogLine } from './httpClient';

// The GraphQL library is reached only from here: the query documents and the
// screens' query hook take its parts through this module.
export {
  gql,
  type DocumentNode,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
export { useQuery } from '@apollo/client/react';

export enum ContentfulSpace {
  HOLLIN = 'HOLLIN',
}

export type ContentfulTarget = 'CDN' | 'PREVIEW';

/** The name that opens the CMS client's log lines. */
export const CONTENTFUL_LOG_NAME = 'ContentfulClient';

/** Anything but exactly "CDN" reads preview content. */
export function contentfulTargetOf(
  value: string | undefined,
): ContentfulTarget {
  return value === 'CDN' ? 'CDN' : 'PREVIEW';
}

export let contentfulTarget: ContentfulTarget = contentfulTargetOf(
  configValue('CONTENTFUL_API_TARGET'),
);

/** The token is a setting of the build, and never goes into a log line. */
function accessToken(target: ContentfulTarget, space: ContentfulSpace): string {
  return configValue(`CONTENTFUL_${space}_${target}_ACCESS_TOKEN`) ?? '';
}

function endpoint(space: ContentfulSpace): string {
  const host = configValue('CONTENTFUL_GRAPHQL_HOST') ?? '';
  const spaceId = configValue(`CONTENTFUL_${space}_SPACE_ID`) ?? '';
  return `${host}/content/v1/spaces/${spaceId}`;
}

/** Logs each operation with its variables, then passes it on. */
const queryLogLink = new ApolloLink((operation, forward) => {
  console.debug(
    `${CONTENTFUL_LOG_NAME} [Query] ${operation.operationName ?? ''}\n` +
      logJson(operation.variables, 2),
  );
  return forward(operation);
});

/** The platform's fetch, with the request line logged first. */
const loggedFetch: typeof fetch = (input, init) => {
  console.debug(
    requestLogLine(
      CONTENTFUL_LOG_NAME,
      init?.method ?? 'GET',
      String(input),
      init?.body,
    ),
  );
  return fetch(input, init);
};

/** The request chain of a space: the log step, then POST over HTTP. */
export function createGraphqlLink(
  target: ContentfulTarget,
  space: ContentfulSpace,
): ApolloLink {
  const httpLink = new HttpLink({
    uri: endpoint(space),
    useGETForQueries: false,
    // Every query carries `limit`, declared or not, and nothing of Apollo's
    // own beside the operation name, variables and document.
    includeUnusedVariables: true,
    enhancedClientAwareness: { transport: false },
    headers: {
      'content-type': 'application/json',
      Authorization: `Bearer ${accessToken(target, space)}`,
      Connection: 'keep-alive',
    },
    fetch: loggedFetch,
  });
  return ApolloLink.from([queryLogLink, httpLink]);
}

function sysIdOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const sys: unknown = (value as { sys?: unknown }).sys;
  if (typeof sys !== 'object' || sys === null) {
    return undefined;
  }
  const id: unknown = (sys as { id?: unknown }).id;
  return typeof id === 'string' ? id : undefined;
}

/**
 * A configuration entry is known by the entries of its `main` and
 * `flightDealDetail`. A result that selects neither is kept unnormalised
 * under the field that holds it, so its caller still receives it.
 */
export function quorvelConfigKeyFields(
  object: Readonly<StoreObject>,
): string | false {
  const main = sysIdOf(object.main);
  const flightDealDetail = sysIdOf(object.flightDealDetail);
  if (main === undefined || flightDealDetail === undefined) {
    return false;
  }
  return `QuorvelConfig:${JSON.stringify({
    main: { sys: { id: main } },
    flightDealDetail: { sys: { id: flightDealDetail } },
  })}`;
}

export function createGraphqlClient(
  target: ContentfulTarget,
  space: ContentfulSpace,
): ApolloClient {
  return new ApolloClient({
    link: createGraphqlLink(target, space),
    cache: new InMemoryCache({
      typePolicies: { QuorvelConfig: { keyFields: quorvelConfigKeyFields } },
    }),
  });
}

let hollinClient = createGraphqlClient(
  contentfulTarget,
  ContentfulSpace.HOLLIN,
);

/** The client of the space; only "HOLLIN" has one. */
export function getContentfulClient(space: string): ApolloClient {
  switch (space) {
    case ContentfulSpace.HOLLIN:
      return hollinClient;
    default:
      throw new Error(`Unhandled contentful space: ${space}`);
  }
}

/**
 * Switches the CMS target; the space's client is made anew, cache and all.
 * @kept Nothing in the app switches the CMS target yet.
 */
export function setContentfulTarget(target: ContentfulTarget): void {
  contentfulTarget = target;
  hollinClient = createGraphqlClient(target, ContentfulSpace.HOLLIN);
}
