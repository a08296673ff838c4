/*
 * Checks the two URL readers, which differ in what they accept. parseUrl resolves its text against
 * a placeholder base and so takes bare paths and even empty text, while parseAbsoluteUrl gives
 * undefined for text without a scheme.
 */
import { parseAbsoluteUrl, parseUrl } from './url';

describe('parseUrl', () => {
  it.each`
    url                                             | path           | rawQuery
    ${'https://www.quorvel.example/deals/1?a=b'}    | ${'/deals/1'}  | ${'?a=b'}
    ${'https://www.quorvel.example'}                | ${'/'}         | ${''}
    ${'https://www.quorvel.example/?q=서울 역#top'} | ${'/'}         | ${'?q=서울 역'}
    ${'quorvel://deal/7?id=1'}                      | ${'/7'}        | ${'?id=1'}
    ${'quorvel://'}                                 | ${'/'}         | ${''}
    ${'/magazine?utm_source=x'}                     | ${'/magazine'} | ${'?utm_source=x'}
    ${''}                                           | ${'/'}         | ${''}
    ${'https://#?'}                                 | ${'/'}         | ${''}
  `(
    '$url has path $path and raw query "$rawQuery"',
    ({ url, path, rawQuery }) => {
      const parsed = parseUrl(url);
      expect(parsed.path).toBe(path);
      expect(parsed.rawQuery).toBe(rawQuery);
    },
  );

  it('decodes query values and takes the first of a repeated key', () => {
    // queryParam works when taken off its object because it closes over the parsed URL and doesn't
    // use this; utmParametersOfUrl passes it on in the same way.
    const { queryParam } = parseUrl(
      'https://x.example/?utm_source=%EC%84%9C%EC%9A%B8&utm_source=b&plus=a+b',
    );
    expect(queryParam('utm_source')).toBe('서울');
    expect(queryParam('plus')).toBe('a b');
    expect(queryParam('missing')).toBeUndefined();
  });
});

describe('parseAbsoluteUrl', () => {
  it.each`
    url                                              | host                             | path        | queryPairs
    ${'https://www-qa.quorvel.example:8080/a?x=1#f'} | ${'www-qa.quorvel.example:8080'} | ${'/a'}     | ${[['x', '1']]}
    ${'quorvel://www.quorvel.example/deals?a=1&a=2'} | ${'www.quorvel.example'}         | ${'/deals'} | ${[['a', '1'], ['a', '2']]}
    ${'https://user@other.example/?q=%EC%84%9C+a'}   | ${'other.example'}               | ${'/'}      | ${[['q', '서 a']]}
    ${'quorvel://'}                                  | ${''}                            | ${''}       | ${[]}
  `('reads $url', ({ url, host, path, queryPairs }) => {
    expect(parseAbsoluteUrl(url)).toMatchObject({ host, path, queryPairs });
  });

  it.each(['www.quorvel.example/deals', '/deals', ''])(
    'gives none for %p, which has no scheme',
    url => {
      expect(parseAbsoluteUrl(url)).toBeUndefined();
    },
  );

  it('gives the host name without the port', () => {
    expect(parseAbsoluteUrl('http://localhost:3000/x')?.hostname).toBe(
      'localhost',
    );
  });
});
