/*
 * Renders the hook against a fake fetch and checks which variables are sent, when the query runs
 * and how failures surface. The CMS target is module state that decides both the client and the
 * `preview` variable, so it is set before and after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { graphqlReply } from '../../jest/fetch';
import { fakeFetch, queueReplies, sentRequest } from '../../jest/fetch';
import { ContentfulSpace, setContentfulTarget } from './contentfulClient';
import { serverFailTextQuery } from './contentfulQueries';
import {
  contentfulQueryVariables,
  useContentfulQuery,
} from './useContentfulQuery';

const CONFIG_REPLY = {
  data: { config: { __typename: 'QuorvelConfig', serverFailText: '점검 중' } },
};

/**
 * Variables of the request at the given position, read back from the JSON body that was really
 * sent.
 */
const sentVariables = (index = 0) =>
  (JSON.parse(String(sentRequest(index).body)) as { variables: unknown })
    .variables;

beforeEach(() => {
  fakeFetch.mockClear();
  // A fresh client for each test, so that no test answers from the cache.
  setContentfulTarget('PREVIEW');
});
afterEach(() => {
  setContentfulTarget('PREVIEW');
});

describe('contentfulQueryVariables', () => {
  // Comparing JSON text also fixes the member order: a caller's `limit` replaces 50 in place,
  // while `first` lands after it. A caller's `preview: false` is overwritten with true, because
  // the target's value is spread last.
  it.each`
    given                           | sent
    ${undefined}                    | ${'{"limit":50,"preview":true}'}
    ${{ limit: 10 }}                | ${'{"limit":10,"preview":true}'}
    ${{ preview: false }}           | ${'{"limit":50,"preview":true}'}
    ${{ first: 3, preview: false }} | ${'{"limit":50,"first":3,"preview":true}'}
  `('sends $sent for $given', ({ given, sent }) => {
    expect(JSON.stringify(contentfulQueryVariables(given))).toBe(sent);
  });

  it('asks for delivered content while the target is "CDN"', () => {
    setContentfulTarget('CDN');
    // The caller asks for true and gets false, so the target wins in this direction too.
    expect(contentfulQueryVariables({ preview: true }).preview).toBe(false);
  });
});

describe('useContentfulQuery', () => {
  it('runs the query when the screen shows, with the space’s client', async () => {
    queueReplies(graphqlReply(CONFIG_REPLY));
    const { result } = await renderHook(() =>
      useContentfulQuery(ContentfulSpace.HOLLIN, serverFailTextQuery, {
        variables: { limit: 10 },
      }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data?.config?.serverFailText).toBe('점검 중');
    expect(sentVariables()).toEqual({ limit: 10, preview: true });
  });

  it('with `skip`, runs nothing until the query is re-run, which goes to the network', async () => {
    // No reply is queued before rendering, so a query sent despite `skip` would show up in the
    // fake's calls.
    const { result } = await renderHook(() =>
      useContentfulQuery('HOLLIN', serverFailTextQuery, { skip: true }),
    );
    expect(fakeFetch).not.toHaveBeenCalled();
    queueReplies(graphqlReply(CONFIG_REPLY));
    let rerun: Awaited<ReturnType<typeof result.current.refetch>> | undefined;
    // `act` lets the state updates of the re-run settle before the checks.
    await act(async () => {
      rerun = await result.current.refetch();
    });
    expect(rerun?.data?.config?.serverFailText).toBe('점검 중');
    // The skipped query still hands its variables to `refetch`, so the default limit of 50 goes
    // out although the caller gave none.
    expect(sentVariables()).toEqual({ limit: 50, preview: true });
  });

  it('fails the re-run when the CMS cannot be reached', async () => {
    const { result } = await renderHook(() =>
      useContentfulQuery('HOLLIN', serverFailTextQuery, { skip: true }),
    );
    // Rejects once, as fetch does when there is no connection; the error must reach whoever awaits
    // `refetch`.
    fakeFetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(async () => {
      await expect(result.current.refetch()).rejects.toThrow(
        'Network request failed',
      );
    });
  });

  it('fails for a space without a client', async () => {
    // The client is looked up during render, so an unknown space fails the render itself and not a
    // later request.
    await expect(
      renderHook(() => useContentfulQuery('OTHER', serverFailTextQuery)),
    ).rejects.toThrow('Unhandled contentful space: OTHER');
  });
});
