/*
 * Feeds messageOf differently shaped values and expects back only a message that is text: an empty
 * one stays empty, while the number 404 or a bare string gives undefined.
 */
import { messageOf } from './errorMessage';

describe('messageOf', () => {
  it.each`
    thrown                          | message
    ${new Error('boom')}            | ${'boom'}
    ${new TypeError('')}            | ${''}
    ${{ message: 'from a record' }} | ${'from a record'}
    ${{ message: 404 }}             | ${undefined}
    ${{}}                           | ${undefined}
    ${'plain text'}                 | ${undefined}
    ${null}                         | ${undefined}
    ${undefined}                    | ${undefined}
  `('reads $message from $thrown', ({ thrown, message }) => {
    expect(messageOf(thrown)).toBe(message);
  });
});
