/*
 * Checks the log texts for payloads and addresses: secrets are masked by the name they stand
 * under, and the rest stays readable. MASK is imported, so the expectations follow its text.
 */
import { logJson, logUrl, MASK } from './logText';

describe('logJson', () => {
  it('masks the values of secret-looking names at any depth', () => {
    const text = logJson({
      eventName: 'login',
      params: { access_token: 'abc', nested: { apiKey: 'k', user: 'u' } },
    });
    expect(text).toBe(
      `{"eventName":"login","params":{"access_token":"${MASK}","nested":{"apiKey":"${MASK}","user":"u"}}}`,
    );
    // The exact match above already implies this; it states the point plainly, that the token's
    // value is gone.
    expect(text).not.toContain('abc');
  });

  it('indents on request', () => {
    expect(logJson({ a: 1 }, 2)).toBe('{\n  "a": 1\n}');
  });

  it('never throws', () => {
    const loop: Record<string, unknown> = {};
    loop.loop = loop;
    // Its toJSON throws, so plain JSON.stringify would throw as well; logJson must give a text
    // instead.
    const broken = {
      toJSON() {
        throw new Error('no');
      },
    };
    expect(logJson(loop)).toBe('{"loop":"[Circular]"}');
    expect(logJson(broken)).toContain('unserialisable');
    // JSON.stringify gives undefined here, not a text.
    expect(logJson(undefined)).toBe('');
  });
});

describe('logUrl', () => {
  it.each`
    url                                                  | logged
    ${'https://a.example/v1?lang=ko'}                    | ${'https://a.example/v1?lang=ko'}
    ${'https://a.example/reset?token=abc&lang=ko#top'}   | ${`https://a.example/reset?token=${MASK}&lang=ko#top`}
    ${'https://a.example/?Api_Key=1&password=2&q=token'} | ${`https://a.example/?Api_Key=${MASK}&password=${MASK}&q=token`}
    ${'https://a.example/no-query'}                      | ${'https://a.example/no-query'}
  `('logs $url as $logged', ({ url, logged }) => {
    // The parameter's name decides, in either letter case: q=token stays, and so does the
    // fragment.
    expect(logUrl(url)).toBe(logged);
  });
});
