/*
 * Drives `getStaticManifest` through the real `httpClient`, with only the network faked: each test
 * queues replies, calls the function and looks at the promise or at the recorded request. The
 * cases fall into three outcomes: a record passed on as it came, undefined for JSON of another
 * shape, and a rejection for a failed reply, unreadable body or absent user agent. The client is
 * shared by the tests, so it is set up anew before each one.
 */
import {
  fakeFetch,
  jsonReply,
  queueReplies,
  reply,
  sentRequest,
} from '../../jest/fetch';
import { httpClient } from '../backend/httpClient';
import { ServerError } from '../backend/serverError';
import { getStaticManifest } from './staticManifest';

const MANIFEST = {
  ios_required_version: '2.0.0',
  ios_recommended_version: '2.3.0',
  android_required_version: '2.1.0',
  android_recommended_version: '2.4.0',
};

beforeEach(() => {
  fakeFetch.mockClear();
  // Restores the user agent that the last test of the suite removes from the shared client.
  httpClient.init('Quorvel/1.0.0 (iPhone12,1; ios 17)');
});

describe('getStaticManifest', () => {
  it('GETs the manifest file of the static-content host with "lang" as its only query', async () => {
    queueReplies(jsonReply(200, { result: [MANIFEST] }));
    await getStaticManifest();
    expect(fakeFetch).toHaveBeenCalledTimes(1);
    expect(sentRequest()).toMatchObject({
      url: 'https://static.quorvel.example/quorvel/manifest.json?lang=ko',
      method: 'GET',
      body: undefined,
      headers: { 'User-Agent': 'Quorvel/1.0.0 (iPhone12,1; ios 17)' },
    });
  });

  it('gives the first record unconverted and ignores the others', async () => {
    // The number 2 must come back as a number, since the record's values are handed on unchecked.
    const first = { ...MANIFEST, ios_required_version: 2 };
    queueReplies(jsonReply(200, { result: [first, MANIFEST], other: true }));
    await expect(getStaticManifest()).resolves.toEqual(first);
  });

  it.each`
    shape                        | body
    ${'an empty list'}           | ${{ result: [] }}
    ${'no list'}                 | ${{}}
    ${'a list of null'}          | ${{ result: [null] }}
    ${'a text for the list'}     | ${{ result: 'manifest' }}
    ${'a list at the top level'} | ${[MANIFEST]}
    ${'JSON null'}               | ${null}
  `('gives nothing for $shape', async ({ body }) => {
    // The text "manifest" has a first character, so `result[0]` alone would not turn it down;
    // `Array.isArray` does.
    queueReplies(jsonReply(200, body));
    await expect(getStaticManifest()).resolves.toBeUndefined();
  });

  it('fails with the ServerError of a reply outside 2xx', async () => {
    queueReplies(jsonReply(404, { status_code: 5, description: 'no file' }));
    // Both assertions await this one promise, so a single queued reply is enough.
    const failure = getStaticManifest();
    await expect(failure).rejects.toBeInstanceOf(ServerError);
    await expect(failure).rejects.toMatchObject({ code: 404, grpcCode: 5 });
  });

  it('fails with the JSON reader’s error for a body that is not JSON', async () => {
    queueReplies(reply(200, '<html>'));
    await expect(getStaticManifest()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('fails before any request while no user agent is given', async () => {
    httpClient.userAgent = undefined;
    await expect(getStaticManifest()).rejects.toThrow(
      'User agent not generated',
    );
    expect(fakeFetch).not.toHaveBeenCalled();
  });
});
