/*
 * Exercises the hand-over of addresses to the platform's opener, looking at which addresses
 * reached it and which warnings were logged. Whatever the opener does, the caller must see a plain
 * completion. Links of the app's own scheme must be stopped before the opener is called.
 */
import { Linking } from 'react-native';

import { expectConsole } from '../../jest/console';
import { openedUrls, resetSystemUi } from '../../jest/fakes/systemUi';
import { openUrl, openUrlUnawaited } from './openUrl';

const openURL = jest.mocked(Linking.openURL);

beforeEach(resetSystemUi);

describe('openUrl', () => {
  it('hands the address to the platform at once and resolves when it has', async () => {
    const opening = openUrl('https://blog.example/p');
    // Checked before awaiting: openUrl runs synchronously up to its first await, so the opener has
    // already been called here.
    expect(openedUrls()).toEqual(['https://blog.example/p']);
    await expect(opening).resolves.toBeUndefined();
  });

  // The first row answers with a rejected promise and the second throws during the call itself;
  // both must end in the same warning.
  it.each`
    case         | fail
    ${'refuses'} | ${() => openURL.mockRejectedValueOnce(new Error('No Activity found'))}
    ${'throws before it answers'} | ${() =>
      openURL.mockImplementationOnce(() => {
        throw new Error('no opener');
      })}
  `(
    'resolves with a warning when the platform $case',
    async ({ fail }: { fail: () => void }) => {
      expectConsole('warn', '[Linking] cannot open market://details?id=x');
      fail();
      await expect(openUrl('market://details?id=x')).resolves.toBeUndefined();
    },
  );

  // Each spelling reduces to the scheme quorvel. In the last one the tab is removed first, and the
  // text before the colon then matches.
  it.each([
    'quorvel://www.quorvel.example/deals',
    'quorvel:open',
    'QUORVEL://x',
    ' \u0001quorvel://x',
    'quor\tvel://x',
  ])('never hands the app its own link %j', async link => {
    expectConsole(
      'warn',
      `[Linking] will not hand the app its own link ${link}`,
    );
    await openUrl(link);
    expect(openedUrls()).toEqual([]);
  });

  // The scheme is compared whole, so quorvelx differs; in the second address quorvel: stands only
  // in the path, and the scheme is https.
  it.each(['quorvelx://open', 'https://quorvel.example/quorvel:'])(
    'opens %j, of another scheme',
    async link => {
      await openUrl(link);
      expect(openedUrls()).toEqual([link]);
    },
  );

  it('goes on at once without waiting, and a refusal escapes nowhere', async () => {
    expectConsole('warn', '[Linking] cannot open other-app://open');
    openURL.mockRejectedValueOnce(new Error('No app for the link'));
    expect(openUrlUnawaited('other-app://open')).toBeUndefined();
    expect(openedUrls()).toEqual(['other-app://open']);
    // Lets the pending promise callbacks run, so the refusal is handled and its warning logged
    // before the case ends.
    await new Promise(resolve => setImmediate(resolve));
  });
});
