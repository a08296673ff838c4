/*
 * Exercises the popup from outside: which texts it draws, in what order and colour, and which
 * handler a tap on each area reaches. Title, negative button and handlers are all optional, and
 * the cases check what is left when they are absent. Taps go to the buttons by their text, and to
 * the backdrop and the dialog by their test IDs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { Popup } from './Popup';

const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Popup', () => {
  it('shows the title, the content and both buttons, negative first', async () => {
    await render(
      <Popup
        title="Camera"
        content="Allow the camera"
        positiveButtonTitle="OK"
        negativeButtonTitle="Later"
      />,
    );
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.getByText('Allow the camera')).toBeTruthy();
    // The matches come back in the order of the element tree, so comparing the list also proves
    // that the negative button stands first.
    const titles = screen
      .getAllByText(/^(OK|Later)$/)
      .map(node => node.props.children);
    expect(titles).toEqual(['Later', 'OK']);
    expect(colorOf('OK')).toBe(Colors.white);
    expect(colorOf('Later')).toBe(Colors.black60);
  });

  it.each([undefined, ''])(
    'with title %p shows no heading, and with no negative title only the positive button',
    async title => {
      // The same empty value serves as title and as negative button title, so both must vanish.
      // The positive title is not given, which brings up its default label.
      await render(
        <Popup title={title} content="Retry?" negativeButtonTitle={title} />,
      );
      // The message and the one button are the only texts.
      expect(
        screen.getAllByText(/.+/).map(node => node.props.children),
      ).toEqual(['Retry?', '확인']);
    },
  );

  it('keeps a long button title on one line, cut at its end', async () => {
    // The title is 150 characters long, far more than a button's line can show.
    await render(
      <Popup content="x" positiveButtonTitle={'long '.repeat(30)} />,
    );
    const title = screen.getByText(/long/);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  it('calls each button handler and the backdrop handler, and stays drawn', async () => {
    const handlers = {
      onPositiveButtonPressed: jest.fn(),
      onNegativeButtonPressed: jest.fn(),
      onCancelled: jest.fn(),
    };
    await render(
      <Popup
        content="x"
        positiveButtonTitle="Yes"
        negativeButtonTitle="No"
        {...handlers}
      />,
    );
    // Three taps, one per handler: the loop below finds a handler that was missed as well as one
    // that a second area also triggered.
    await fireEvent.press(screen.getByText('Yes'));
    await fireEvent.press(screen.getByText('No'));
    await fireEvent.press(screen.getByTestId('popup-backdrop'));
    for (const handler of Object.values(handlers)) {
      expect(handler).toHaveBeenCalledTimes(1);
    }
    // The popup does not hide itself after a tap; taking it away is up to the component that
    // renders it.
    expect(screen.getByText('x')).toBeTruthy();
  });

  it('ignores a tap on the message area, with or without a cancel handler', async () => {
    const onCancelled = jest.fn();
    await render(<Popup content="Message" onCancelled={onCancelled} />);
    // A press in these tests goes up the tree to the nearest handler, so a message area that let
    // taps through to the backdrop would show up here as a call to `onCancelled`.
    await fireEvent.press(screen.getByText('Message'));
    await fireEvent.press(screen.getByTestId('popup-dialog'));
    expect(onCancelled).not.toHaveBeenCalled();
  });

  it('does nothing on a backdrop tap without a cancel handler', async () => {
    await render(<Popup content="Reconnect" />);
    await expect(
      fireEvent.press(screen.getByTestId('popup-backdrop')),
    ).resolves.toBeUndefined();
    // Without a handler the tap must neither throw nor remove the popup.
    expect(screen.getByText('Reconnect')).toBeTruthy();
  });
});
