/*
 * Checks which blocked addresses are opened outside the app: a non-empty text is passed on
 * unchanged, and everything else is ignored without an error.
 */
import type { NativeSyntheticEvent } from 'react-native';

import { openedUrls, resetSystemUi } from '../../jest/fakes/systemUi';
import { openBlockedUrlOutside } from './blockedUrlOpener';
import type { WebViewBlockedUrl } from './QVWebView';

/**
 * The loose type and the cast let a row build events that the declared payload type forbids, such
 * as a missing address or a list.
 */
const blocked = (nativeEvent: Partial<Record<'url', unknown>>) =>
  ({ nativeEvent }) as NativeSyntheticEvent<WebViewBlockedUrl>;

beforeEach(resetSystemUi);

describe('openBlockedUrlOutside', () => {
  it.each`
    case                  | event                                       | opened
    ${'an address'}       | ${blocked({ url: 'tel:+8221234567' })}      | ${['tel:+8221234567']}
    ${'the empty text'}   | ${blocked({ url: '' })}                     | ${[]}
    ${'no address'}       | ${blocked({})}                              | ${[]}
    ${'a non-text value'} | ${blocked({ url: ['https://a.example/'] })} | ${[]}
  `('opens $case: $opened', ({ event, opened }) => {
    openBlockedUrlOutside(event);
    expect(openedUrls()).toEqual(opened);
  });
});
