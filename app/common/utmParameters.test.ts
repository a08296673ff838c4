/*
 * Checks the campaign values read from a link's query, then from any key lookup with its own key
 * names. Both go through readUtmParameters, so the first group also covers parseUrl and the utm_
 * key table.
 */
import { readUtmParameters, utmParametersOfUrl } from './utmParameters';

describe('utmParametersOfUrl', () => {
  // An empty utm_medium is kept as '', whereas a plain source key or a utm_source behind the '#'
  // yields nothing.
  it.each`
    url                                                           | parameters
    ${'https://q.example/a?utm_source=kakao&utm_content=top&x=1'} | ${{ source: 'kakao', content: 'top' }}
    ${'/deals?utm_campaign=%EC%97%AC%EB%A6%84&utm_medium='}       | ${{ campaign: '여름', medium: '' }}
    ${'https://q.example/a?utm_term=first&utm_term=second'}       | ${{ term: 'first' }}
    ${'https://q.example/a?source=kakao#utm_source=fragment'}     | ${{}}
    ${'http://[bad'}                                              | ${{}}
  `('reads $parameters from $url', ({ url, parameters }) => {
    expect(utmParametersOfUrl(url)).toEqual(parameters);
  });
});

describe('readUtmParameters', () => {
  const keys = {
    source: ['a', 'b'],
    medium: ['m'],
    campaign: ['c'],
    term: ['t'],
    content: ['x'],
  };

  it('takes the first key with a text, a number or a truth value, in the logged order', () => {
    // The null under a passes the search on to b, and the record under t leaves term out.
    const data: Record<string, unknown> = {
      x: 'last',
      a: null,
      b: 'second key',
      m: 0,
      c: false,
      t: { text: 'no' },
    };
    const parameters = readUtmParameters(key => data[key], keys);
    expect(parameters).toEqual({
      source: 'second key',
      medium: '0',
      campaign: 'false',
      content: 'last',
    });
    // toEqual ignores key order, so it is checked apart; x stands first in the data, yet content
    // comes last.
    expect(Object.keys(parameters)).toEqual([
      'source',
      'medium',
      'campaign',
      'content',
    ]);
  });
});
