/*
 * Checks the JSON text of a code check request and how the reply's `ok` flag is read.
 */
import { keyward } from '..';

describe('keyward verification messages', () => {
  it('writes CheckVerificationCodeRequest in declaration order', () => {
    // The input gives `code` first and as a number; it is written second and as text.
    expect(
      JSON.stringify(
        keyward.CheckVerificationCodeRequest.fromObject({
          code: 123456,
          phone_number: '01012345678',
        }).toJSON(),
      ),
    ).toBe('{"phone_number":"01012345678","code":"123456","call_id":""}');
  });

  it.each([
    [{}, false],
    [{ ok: null }, false],
    [{ ok: true }, true],
  ])('reads CheckVerificationCodeResponse %j as ok %p', (input, ok) => {
    expect(keyward.CheckVerificationCodeResponse.fromObject(input).ok).toBe(ok);
  });
});
