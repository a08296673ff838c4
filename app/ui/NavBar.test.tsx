/*
 * Renders the bars and reads back the styles and props that reach the host elements, next to
 * direct calls of the width calculation. The cases cover the middle box, the choice between title
 * and center, the two button groups, the overlapping mode and the order in which a button's colour
 * is chosen. Elements are found by test ID, by text or by the icon component that was drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { closestWith, renderedIcon } from '../../jest/hostQueries';
import type { TestInstance } from 'test-renderer';

import { Colors } from './colors';
import { Dimens } from './dimens';
import { BackIcon, RefreshIcon, SearchIcon } from './icons';
import { BackAndRightButtonsNavBar, middleBoxWidth, NavBar } from './NavBar';

/**
 * Style props may be nested arrays; flattening merges them so that later entries win, as they do
 * on screen.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('NavBar', () => {
  // The fixed part is 64, four spacings of 16. The wider group counts twice: one button adds 2 ×
  // 24 = 48, giving 112, and two buttons with their gap add 2 × 64 = 128, giving 192. One button
  // on the left or on the right therefore gives the same width.
  it.each`
    left | right | width
    ${0} | ${0}  | ${360 - 64}
    ${1} | ${0}  | ${360 - 112}
    ${0} | ${1}  | ${360 - 112}
    ${2} | ${1}  | ${360 - 192}
  `(
    'leaves a middle box of $width with $left left and $right right buttons',
    ({ left, right, width }) => {
      expect(middleBoxWidth(360, left, right)).toBe(width);
    },
  );

  it('centres a back bar title on one line in a box of the screen width less 112', async () => {
    // The empty right list adds nothing, so the single back button sets the width: 64 + 2 × 24 =
    // 112.
    await render(<BackAndRightButtonsNavBar title="Deals" rightButtons={[]} />);
    const title = screen.getByText('Deals');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      textAlign: 'center',
      color: Colors.black87,
    });
    expect(widthOf('nav-bar-middle')).toBe(Dimens.screenWidth - 112);
  });

  // The title is drawn only while center is undefined, and center only while the title is empty,
  // so the last row, with both given, draws neither.
  it.each`
    title        | center       | shown
    ${''}        | ${'element'} | ${'element'}
    ${undefined} | ${'element'} | ${'element'}
    ${'Title'}   | ${undefined} | ${'Title'}
    ${'Title'}   | ${'element'} | ${'nothing'}
  `(
    'with title $title and center $center shows $shown',
    async ({ title, center, shown }) => {
      await render(
        <NavBar title={title} center={center && <Text>{center}</Text>} />,
      );
      // Collects every non-empty text on the screen, so that an unexpected extra one fails the
      // case too.
      const texts = screen
        .queryAllByText(/.+/)
        .map(node => node.props.children);
      expect(texts).toEqual(shown === 'nothing' ? [] : [shown]);
    },
  );

  it('draws a group only when a list is given, the right one from right to left', async () => {
    await render(
      <NavBar
        leftButtons={[{ icon: BackIcon }]}
        rightButtons={[{ icon: SearchIcon }, { icon: RefreshIcon }]}
      />,
    );
    expect(
      StyleSheet.flatten(
        screen.getByTestId('nav-bar-right-buttons').props.style,
      ).flexDirection,
    ).toBe('row-reverse');
    // Without lists the group containers themselves must be gone, not merely empty.
    await screen.rerender(<NavBar />);
    expect(screen.queryByTestId('nav-bar-left-buttons')).toBeNull();
    expect(screen.queryByTestId('nav-bar-right-buttons')).toBeNull();
  });

  it('floats below the status bar when overlapping', async () => {
    await render(<NavBar isOverlapping style={{ opacity: 0.5 }} />);
    // The bar's root element has no test ID, so it is taken as the container's first child.
    const [bar] = screen.container.children as TestInstance[];
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
      position: 'absolute',
      top: Dimens.statusBarHeight,
      left: 0,
      opacity: 0.5,
      backgroundColor: Colors.white,
    });
  });

  // At value 0 an interpolation yields its first output colour, so this one resolves to opaque red
  // and the next to opaque blue.
  const red = new Animated.Value(0).interpolate({
    inputRange: [0, 1],
    outputRange: ['#ff0000', '#00ff00'],
  });
  const blue = new Animated.Value(0).interpolate({
    inputRange: [0, 1],
    outputRange: ['#0000ff', '#00ff00'],
  });

  // Each row adds a stronger source: the default black, the button's own colour, the bar's
  // animated colour, and last the button's own animated colour.
  it.each`
    button                                         | iconColorAnimation | fill
    ${{}}                                          | ${undefined}       | ${Colors.black87}
    ${{ color: Colors.gray }}                      | ${undefined}       | ${Colors.gray}
    ${{ color: Colors.gray }}                      | ${blue}            | ${'rgba(0, 0, 255, 1)'}
    ${{ color: Colors.gray, colorAnimation: red }} | ${blue}            | ${'rgba(255, 0, 0, 1)'}
  `(
    'fills a button $button on a bar with $iconColorAnimation in $fill',
    async ({ button, iconColorAnimation, fill }) => {
      await render(
        <NavBar
          leftButtons={[{ icon: BackIcon, ...button }]}
          iconColorAnimation={iconColorAnimation}
        />,
      );
      expect(renderedIcon(BackIcon).props.fill).toBe(fill);
    },
  );

  it('gives each button its preset size and a touch extension of 8', async () => {
    const onClick = jest.fn();
    // The search icon overrides only its width, while the back icon shows the untouched preset.
    await render(
      <BackAndRightButtonsNavBar
        onClickBackButton={onClick}
        rightButtons={[{ icon: SearchIcon, iconStyle: { width: 20 } }]}
      />,
    );
    expect(renderedIcon(BackIcon).props).toMatchObject({
      width: 24,
      height: 24,
      // The surface takes the view box as its four numbers.
      minX: 0,
      minY: 0,
      vbWidth: 24,
      vbHeight: 24,
    });
    expect(renderedIcon(SearchIcon).props.width).toBe(20);
    // The touch extension belongs to the touch area around the icon, so the search goes up from
    // the icon to the closest element with that prop.
    const back = closestWith(renderedIcon(BackIcon), 'hitSlop');
    expect(back.props.hitSlop).toEqual({
      top: 8,
      bottom: 8,
      left: 8,
      right: 8,
    });
    await fireEvent.press(renderedIcon(BackIcon));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
