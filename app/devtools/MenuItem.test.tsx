/*
 * Checks the row on its own: how often presses get through, when the description line is drawn and
 * when the arrow is. The throttle test sets a fake clock before each press, while the others
 * render with given props and look at the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderedIcon, renderedIcons } from '../../jest/hostQueries';
import { Colors } from '../ui/colors';
import { ChevronRightIcon } from '../ui/icons';
import { MenuItem } from './MenuItem';

describe('MenuItem', () => {
  afterEach(() => jest.useRealTimers());

  it('runs its press once per 1000 ms, the first press counting', async () => {
    // Starting at 0 makes the first press fall on time 0, which must count like any other time.
    jest.useFakeTimers({ now: 0 });
    const onPress = jest.fn();
    await render(<MenuItem title="Device Id" onPress={onPress} />);
    // 300 and 999 lie less than 1000 ms after the press at 0, while 1000 is exactly the limit and
    // passes. The count then starts again from there: 1500 is 500 ms later and is dropped, 2001 is
    // 1001 ms later and passes.
    for (const time of [0, 300, 999, 1000, 1500, 2001]) {
      jest.setSystemTime(time);
      await fireEvent.press(screen.getByText('Device Id'));
    }
    // Handled at 0, 1000 and 2001.
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('does nothing on a press without a handler', async () => {
    await render(<MenuItem title="Deploy target" />);
    await expect(
      fireEvent.press(screen.getByText('Deploy target')),
    ).resolves.toBeUndefined();
  });

  it.each`
    description  | shown
    ${undefined} | ${false}
    ${''}        | ${false}
    ${' '}       | ${true}
    ${'OFF'}     | ${true}
  `(
    'with description $description shows a description line: $shown',
    async ({ description, shown }) => {
      await render(<MenuItem title="Row" description={description} />);
      // The pattern matches any text, so the count is 1 for the title alone and 2 with a
      // description. An empty string must leave the line out, whereas a single space still counts
      // as content.
      expect(screen.getAllByText(/.*/)).toHaveLength(shown ? 2 : 1);
    },
  );

  it('shows the arrow, 24 by 24 in black87, only when asked', async () => {
    await render(<MenuItem title="Deeplink Log" arrow />);
    expect(renderedIcon(ChevronRightIcon).props).toMatchObject({
      width: 24,
      height: 24,
      // The surface takes the view box as its four numbers.
      minX: 0,
      minY: 0,
      vbWidth: 24,
      vbHeight: 24,
      fill: Colors.black87,
    });
    // Drawing the same row again without the prop shows that the arrow also goes away.
    await screen.rerender(<MenuItem title="Deeplink Log" />);
    expect(renderedIcons(ChevronRightIcon)).toEqual([]);
  });
});
