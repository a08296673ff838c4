/*
 * Draws the toolbar with different properties and checks it from outside: icon colours tell
 * enabled from disabled, labels find the buttons to press, and a test ID finds the gap that stands
 * in for a hidden search button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderedIcon, renderedIcons } from '../../jest/hostQueries';
import { Colors } from './colors';
import {
  ArrowLeftIcon,
  ArrowRightIcon,
  RefreshIcon,
  SearchIcon,
  type IconComponent,
} from './icons';
import { WebViewToolBar } from './WebViewToolBar';

describe('WebViewToolBar', () => {
  // The fill is the visible sign of a button's state, so reading it from the drawn icon checks the
  // state without looking inside the toolbar.
  const fillOf = (icon: IconComponent) => renderedIcon(icon).props.fill;

  it('given nothing shows back and forward enabled, an empty search slot and refresh', async () => {
    await render(<WebViewToolBar />);
    expect(fillOf(ArrowLeftIcon)).toBe(Colors.black87);
    expect(fillOf(ArrowRightIcon)).toBe(Colors.black87);
    expect(fillOf(RefreshIcon)).toBe(Colors.black87);
    expect(renderedIcons(SearchIcon)).toEqual([]);
    expect(screen.getByTestId('web-view-tool-bar-empty-slot')).toBeTruthy();
  });

  // Each button has a throttle of its own, so three presses in quick succession on different
  // buttons are not dropped. Refresh counts as enabled although no flag is passed for it.
  it('draws a disabled button in black12 and calls nothing on its press', async () => {
    const handlers = {
      onBackButtonPressed: jest.fn(),
      onForwardButtonPressed: jest.fn(),
      onRefreshButtonPressed: jest.fn(),
    };
    await render(
      <WebViewToolBar
        isBackButtonEnabled={false}
        isForwardButtonEnabled
        {...handlers}
      />,
    );
    expect(fillOf(ArrowLeftIcon)).toBe(Colors.black12);
    await fireEvent.press(screen.getByLabelText('back'));
    await fireEvent.press(screen.getByLabelText('forward'));
    await fireEvent.press(screen.getByLabelText('refresh'));
    expect(handlers.onBackButtonPressed).not.toHaveBeenCalled();
    expect(handlers.onForwardButtonPressed).toHaveBeenCalledTimes(1);
    expect(handlers.onRefreshButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the search button when asked', async () => {
    const onSearchButtonPressed = jest.fn();
    await render(
      <WebViewToolBar
        isSearchButtonVisible
        onSearchButtonPressed={onSearchButtonPressed}
      />,
    );
    await fireEvent.press(screen.getByLabelText('search'));
    expect(onSearchButtonPressed).toHaveBeenCalledTimes(1);
    // The search button and the empty slot exclude each other.
    expect(screen.queryByTestId('web-view-tool-bar-empty-slot')).toBeNull();
  });
});
