// The navigation options that every command gives its screen, and how a
// caller's options are merged into them for pushes and modals.
import { isAndroid } from '../common/platform';
import { Colors } from '../ui/colors';
import { FULL_SCREEN_PRESENTATION, type Options } from './navigationLibrary';

/**
 * The library's options, plus `animated`, the commands' own switch for the
 * show and hide animations of a push or a modal.
 */
export type NavigationOptions = Options & { animated?: boolean };

export function buildDefaultScreenOptions(android: boolean): Options {
  return {
    statusBar: android
      ? { style: 'dark', backgroundColor: Colors.white }
      : { style: 'dark', drawBehind: true },
    topBar: { visible: false },
  };
}

export const defaultScreenOptions: Options =
  buildDefaultScreenOptions(isAndroid);

type AnimationSettings = { enabled?: boolean };

/** The caller's settings of one animation, with `enabled` as given. */
function animation<T extends object>(
  settings: T | undefined,
  enabled: boolean | undefined,
): T {
  const rest = { ...settings } as T & AnimationSettings;
  delete rest.enabled;
  return enabled === undefined ? rest : { ...rest, enabled };
}

function withoutAnimated(options: NavigationOptions): {
  animated: boolean | undefined;
  callerOptions: Options;
} {
  const { animated, ...callerOptions } = options;
  return { animated, callerOptions };
}

/**
 * A modal's options: the defaults, then the caller's members, then the show
 * and dismiss animations, which run as `animated` says (the library decides
 * when it is not given), and always the full-screen presentation.
 */
export function modalScreenOptions(options: NavigationOptions = {}): Options {
  const { animated, callerOptions } = withoutAnimated(options);
  const animations = callerOptions.animations ?? {};
  return {
    ...defaultScreenOptions,
    ...callerOptions,
    animations: {
      showModal: animation(animations.showModal, animated),
      dismissModal: animation(animations.dismissModal, animated),
    },
    modalPresentationStyle: FULL_SCREEN_PRESENTATION,
  };
}

/**
 * A pushed screen's options: as for a modal, with the push and pop
 * animations, which fall back to the caller's own `enabled`, and no
 * presentation style.
 */
export function pushedScreenOptions(options: NavigationOptions = {}): Options {
  const { animated, callerOptions } = withoutAnimated(options);
  const animations = callerOptions.animations ?? {};
  const enabled = (settings: AnimationSettings | undefined) =>
    animated ?? settings?.enabled;
  return {
    ...defaultScreenOptions,
    ...callerOptions,
    animations: {
      push: animation(animations.push, enabled(animations.push)),
      pop: animation(animations.pop, enabled(animations.pop)),
    },
  };
}
