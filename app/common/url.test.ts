import { parseUrl } from './url';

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
    const { queryParam } = parseUrl(
      'https://x.example/?utm_source=%EC%84%9C%EC%9A%B8&utm_source=b&plus=a+b',
    );
    expect(queryParam('utm_source')).toBe('서울');
    expect(queryParam('plus')).toBe('a b');
    expect(queryParam('missing')).toBeUndefined();
  });
});
