/*
 * Checks how the defaults, a caller's options and the `animated` switch are merged for modals and
 * for pushed screens. Both builders spread the defaults first and the caller's members over them,
 * then write `animations` themselves, so the cases look at what a caller can override and what it
 * can't. The two differ in where `enabled` comes from when `animated` is missing: a modal drops
 * the caller's value, a push keeps it.
 */
import { OptionsModalPresentationStyle } from 'react-native-navigation';

import {
  buildDefaultScreenOptions,
  defaultScreenOptions,
  modalScreenOptions,
  pushedScreenOptions,
} from './screenOptions';

describe('default screen options', () => {
  it('give Android dark status-bar content on solid white', () => {
    expect(buildDefaultScreenOptions(true)).toEqual({
      statusBar: { style: 'dark', backgroundColor: '#ffffff' },
      topBar: { visible: false },
    });
  });

  it('draw iOS screens behind the status bar, with dark content', () => {
    expect(buildDefaultScreenOptions(false)).toEqual({
      statusBar: { style: 'dark', drawBehind: true },
      topBar: { visible: false },
    });
    // The constant is built once, at import, from the platform, so this also holds that the test
    // run counts as iOS.
    expect(defaultScreenOptions).toEqual(buildDefaultScreenOptions(false));
  });
});

describe('modal options', () => {
  it('are the defaults, the two modal animations left to the library, full screen', () => {
    expect(modalScreenOptions()).toEqual({
      ...defaultScreenOptions,
      animations: { showModal: {}, dismissModal: {} },
      modalPresentationStyle: 'fullScreen',
    });
  });

  // The presentation style is written after the caller's members are spread, so the page sheet
  // named here is overwritten.
  it('are always full screen, whatever the caller names', () => {
    const options = modalScreenOptions({
      modalPresentationStyle: OptionsModalPresentationStyle.pageSheet,
    });
    expect(options.modalPresentationStyle).toBe('fullScreen');
  });

  // The merge is a shallow spread: the caller's status bar drops the default `drawBehind` too,
  // while the untouched top bar stays.
  it('replace the default status bar whole with the caller one, at the top level only', () => {
    const options = modalScreenOptions({
      statusBar: { style: 'light' },
      layout: { backgroundColor: 'black' },
    });
    expect(options.statusBar).toEqual({ style: 'light' });
    expect(options.layout).toEqual({ backgroundColor: 'black' });
    expect(options.topBar).toEqual({ visible: false });
    expect(options).not.toHaveProperty('animated');
  });

  // In the first row the caller's `false` is removed and nothing takes its place, which leaves the
  // choice to the library.
  it.each`
    animated     | callerEnabled | enabled
    ${undefined} | ${false}      | ${undefined}
    ${true}      | ${false}      | ${true}
    ${false}     | ${true}       | ${false}
  `(
    'run the show and dismiss animations as animated $animated says, over the caller own $callerEnabled',
    ({ animated, callerEnabled, enabled }) => {
      const options = modalScreenOptions({
        animated,
        animations: {
          showModal: { enabled: callerEnabled, waitForRender: true },
          dismissModal: { enabled: callerEnabled },
          push: { enabled: true },
        },
      });
      // Comparing the JSON text leaves out members that are undefined, so the first row expects no
      // `enabled` at all. It also fixes the member order, `enabled` last, and shows that the
      // caller's `push` settings are not carried into a modal.
      expect(JSON.stringify(options.animations)).toBe(
        JSON.stringify({
          showModal: { waitForRender: true, enabled },
          dismissModal: { enabled },
        }),
      );
    },
  );
});

describe('pushed screen options', () => {
  // The second row guards the `??` fallback: `animated` is undefined, so the caller's `false` is
  // used and must not be mistaken for a missing value.
  it.each`
    animated     | callerEnabled | enabled
    ${undefined} | ${undefined}  | ${undefined}
    ${undefined} | ${false}      | ${false}
    ${true}      | ${false}      | ${true}
  `(
    'run the push and pop animations as $animated says, else as the caller own $callerEnabled',
    ({ animated, callerEnabled, enabled }) => {
      const options = pushedScreenOptions({
        animated,
        animations: {
          push: { enabled: callerEnabled },
          pop: { enabled: callerEnabled },
          showModal: { enabled: true },
        },
      });
      // The caller's `showModal` is gone here, because the animations object is built anew with
      // the push and pop members alone.
      expect(JSON.stringify(options.animations)).toBe(
        JSON.stringify({ push: { enabled }, pop: { enabled } }),
      );
    },
  );

  it('set no presentation style', () => {
    expect(pushedScreenOptions()).toEqual({
      ...defaultScreenOptions,
      animations: { push: {}, pop: {} },
    });
  });
});
