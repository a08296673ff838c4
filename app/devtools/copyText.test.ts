/*
 * Runs copyText against the faked clipboard and alert list, both reset before each case, and
 * expects an alert without buttons of its own.
 */
import {
  clipboardContent,
  resetSystemUi,
  shownAlerts,
} from '../../jest/fakes/systemUi';
import { copyText } from './copyText';

beforeEach(() => resetSystemUi());

describe('copyText', () => {
  it('leaves the text on the clipboard and shows it under "Text is copied"', () => {
    copyText('abc');
    expect(clipboardContent()).toBe('abc');
    expect(shownAlerts()).toMatchObject([
      { title: 'Text is copied', message: 'abc', buttons: [] },
    ]);
  });
});
