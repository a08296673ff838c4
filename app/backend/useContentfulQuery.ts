// Runs a CMS query from a screen, with the space's client and the variables
// that every CMS query carries.
import {
  contentfulTarget,
  getContentfulClient,
  useQuery,
  type DocumentNode,
  type OperationVariables,
  type TypedDocumentNode,
} from './contentfulClient';

export const DEFAULT_CONTENTFUL_LIMIT = 50;

/**
 * `limit` 50 unless the caller gives its own, and `preview` by the CMS
 * target, last, so that no caller can ask for content of the other target.
 */
export function contentfulQueryVariables(
  variables?: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  return {
    limit: DEFAULT_CONTENTFUL_LIMIT,
    ...variables,
    preview: contentfulTarget === 'PREVIEW',
  };
}

export type ContentfulQueryOptions<
  TData,
  TVariables extends OperationVariables,
> = Omit<useQuery.Base.Options<TData, TVariables>, 'client' | 'variables'> & {
  variables?: Partial<TVariables>;
};

/**
 * The query handle (result, loading state, `refetch`) of the query, run by
 * the space's client. The caller's options pass through, `skip` included.
 */
export function useContentfulQuery<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(
  space: string,
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: ContentfulQueryOptions<TData, TVariables> = {},
): useQuery.Result<TData, TVariables> {
  const variables = contentfulQueryVariables(options.variables) as TVariables;
  return useQuery<TData, TVariables>(query, {
    ...options,
    client: getContentfulClient(space),
    variables,
  } as useQuery.Options<TData, TVariables>);
}
