// The UI kit's top bars: `NavBar` with a centred title (or a custom middle
// element) between groups of icon buttons, its `BarButton`, and
// `BackAndRightButtonsNavBar`, whose left group is one back button.
import type { ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ColorValue,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isEmptyString, isNotEmptyString } from '../common/valueTests';
import { AppText } from './AppText';
import { Colors } from './colors';
import { Dimens } from './dimens';
import { Fonts } from './fonts';
import { BackIcon, type IconComponent, type IconProps } from './icons';
import { PropStyles } from './propStyles';
import { ThrottledTouchArea } from './ThrottledTouchArea';

export const BUTTON_WIDTH = Dimens.space24;
export const BUTTON_HEIGHT = Dimens.space24;

/**
 * Both spacings enter `middleBoxWidth` as well as the styles; a change to one place only would let
 * the title's box and the drawn groups drift apart.
 */
const GROUP_GAP = Dimens.space16;
const BAR_PADDING = Dimens.space16;

/**
 * Admits a plain colour as well as an animated value, such as an interpolation between two
 * colours.
 */
export type AnimatedColor = Animated.WithAnimatedValue<ColorValue>;

/** One button of a bar's left or right group. */
export interface BarButtonDescription {
  icon: IconComponent;
  /**
   * Spread over the 24-point preset, so a single entry such as a width of 20 changes just that
   * prop.
   */
  iconStyle?: IconProps;
  /**
   * The weakest of the caller's colours: either animated colour replaces it, and without any of
   * them the icon is black87.
   */
  color?: ColorValue;
  /** Goes before every other colour. */
  colorAnimation?: AnimatedColor;
  onClick?: () => void;
}

// One animated wrapper per icon, made once, so the icon can take animated
// fills without being remounted at each drawing.
const animatedIcons = new WeakMap<IconComponent, IconComponent>();

function animatedIcon(icon: IconComponent): IconComponent {
  let wrapped = animatedIcons.get(icon);
  if (!wrapped) {
    // Creating the wrapper during each render would give React a new component type every time,
    // and it would unmount and rebuild the icon. The map's weak keys let a wrapper go together
    // with its icon.
    wrapped = Animated.createAnimatedComponent(icon) as IconComponent;
    animatedIcons.set(icon, wrapped);
  }
  return wrapped;
}

export interface BarButtonProps {
  icon: IconComponent;
  iconStyle?: IconProps;
  /**
   * Takes one colour that is already decided; the order among several sources is settled in
   * `ButtonGroup`.
   */
  color?: ColorValue | AnimatedColor;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  onClick?: () => void;
}

export function BarButton({
  icon,
  iconStyle,
  color,
  style,
  hitSlop,
  onClick,
}: BarButtonProps) {
  // An animated fill is an object that a plain icon cannot draw; the wrapper hands the icon its
  // current value.
  const Icon = animatedIcon(icon);
  // The order of the icon's props matters: the preset comes first, `iconStyle` may override it,
  // and `fill` comes last, so a fill inside `iconStyle` has no effect.
  return (
    <ThrottledTouchArea
      style={[styles.button, style]}
      hitSlop={hitSlop}
      onPress={onClick}
    >
      <Icon
        {...PropStyles.icon24}
        {...iconStyle}
        fill={(color ?? Colors.black87) as ColorValue}
      />
    </ThrottledTouchArea>
  );
}

export interface NavBarProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Used only while no animated background is given.
   */
  backgroundColor?: ColorValue;
  backgroundColorAnimation?: AnimatedColor;
  title?: string;
  /** Shown in the middle when the title is empty. */
  center?: ReactNode;
  /**
   * An absent list draws no group at all, whereas an empty one draws an empty container; both
   * count as zero buttons for the middle box.
   */
  leftButtons?: BarButtonDescription[];
  rightButtons?: BarButtonDescription[];
  /** Floats over the screen's content, below the status bar. */
  isOverlapping?: boolean;
  /** The fill of every button without an animated colour of its own. */
  iconColorAnimation?: AnimatedColor;
}

/** The width of a group of n buttons with their gaps. */
export function buttonGroupWidth(count: number): number {
  // There is one gap fewer than buttons: two buttons take 2 × 24 + 16 = 64. Zero is handled apart,
  // since the formula would give -16.
  return count > 0 ? count * BUTTON_WIDTH + (count - 1) * GROUP_GAP : 0;
}

/** The middle box: what the two widest groups and their spacing leave. */
export function middleBoxWidth(
  screenWidth: number,
  leftCount: number,
  rightCount: number,
): number {
  // The larger count stands for both sides, which keeps the middle box symmetric and the title
  // centred on the screen even when the groups differ.
  const groupWidth = buttonGroupWidth(Math.max(leftCount, rightCount));
  // One pair of paddings lies between the screen edges and the groups, the other between the
  // groups and the middle box. For a width of 360 with two left buttons and one right: 360 - 32 -
  // 128 - 32 = 168.
  return screenWidth - 2 * BAR_PADDING - 2 * groupWidth - 2 * BAR_PADDING;
}

function ButtonGroup({
  buttons,
  side,
  iconColorAnimation,
}: {
  buttons: BarButtonDescription[];
  side: 'left' | 'right';
  iconColorAnimation?: AnimatedColor;
}) {
  // Every button but the last carries the gap on the side facing its successor: right in the left
  // group, left in the right group, which runs in reverse. The outer edges thus stay free of
  // margin, and the drawn width agrees with `buttonGroupWidth`.
  return (
    <View
      style={[styles.group, side === 'left' ? styles.left : styles.right]}
      testID={`nav-bar-${side}-buttons`}
    >
      {buttons.map((button, index) => (
        <BarButton
          key={index}
          icon={button.icon}
          iconStyle={button.iconStyle}
          color={button.colorAnimation ?? iconColorAnimation ?? button.color}
          hitSlop={Dimens.insets8}
          style={
            index < buttons.length - 1 &&
            (side === 'left' ? styles.gapRight : styles.gapLeft)
          }
          onClick={button.onClick}
        />
      ))}
    </View>
  );
}

export function NavBar({
  style,
  backgroundColor = Colors.white,
  backgroundColorAnimation,
  title,
  center,
  leftButtons,
  rightButtons,
  isOverlapping = false,
  iconColorAnimation,
}: NavBarProps) {
  // Counts the buttons only; an `iconStyle` that enlarges an icon does not change the box.
  const width = middleBoxWidth(
    Dimens.screenWidth,
    leftButtons?.length ?? 0,
    rightButtons?.length ?? 0,
  );
  // The caller's `style` stands last and can override the background and the overlapping position.
  // In the middle box the title and `center` exclude each other: a title is drawn only while
  // `center` is undefined, and `center` only while the title is empty.
  return (
    <Animated.View
      style={[
        styles.bar,
        { backgroundColor: backgroundColorAnimation ?? backgroundColor },
        isOverlapping && styles.overlapping,
        style,
      ]}
    >
      <View style={[styles.middle, { width }]} testID="nav-bar-middle">
        {isEmptyString(title) && center}
        {center === undefined && isNotEmptyString(title) && (
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </AppText>
        )}
      </View>
      {leftButtons && (
        <ButtonGroup
          buttons={leftButtons}
          side="left"
          iconColorAnimation={iconColorAnimation}
        />
      )}
      {rightButtons && (
        <ButtonGroup
          buttons={rightButtons}
          side="right"
          iconColorAnimation={iconColorAnimation}
        />
      )}
    </Animated.View>
  );
}

/**
 * Leaves out `leftButtons`, as the back button occupies that side.
 */
export interface BackAndRightButtonsNavBarProps extends Pick<
  NavBarProps,
  | 'style'
  | 'backgroundColor'
  | 'title'
  | 'center'
  | 'rightButtons'
  | 'isOverlapping'
  | 'backgroundColorAnimation'
  | 'iconColorAnimation'
> {
  /**
   * Handed to the back button as its press handler; the bar does no navigation itself.
   */
  onClickBackButton?: () => void;
}

export function BackAndRightButtonsNavBar({
  onClickBackButton,
  style,
  backgroundColor,
  title,
  center,
  rightButtons,
  isOverlapping,
  backgroundColorAnimation,
  iconColorAnimation,
}: BackAndRightButtonsNavBarProps) {
  // Props left undefined still get `NavBar`'s defaults, because destructuring defaults apply to
  // undefined: a white background and no overlapping.
  return (
    <NavBar
      style={style}
      backgroundColor={backgroundColor}
      title={title}
      center={center}
      rightButtons={rightButtons}
      isOverlapping={isOverlapping}
      backgroundColorAnimation={backgroundColorAnimation}
      iconColorAnimation={iconColorAnimation}
      leftButtons={[{ icon: BackIcon, onClick: onClickBackButton }]}
    />
  );
}

/**
 * The groups are positioned absolutely and take no room in the row, so the middle box is the bar's
 * only laid-out child and is centred whatever the groups hold.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: Dimens.screenWidth,
    height: Dimens.navBarHeight,
    paddingHorizontal: BAR_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlapping: {
    position: 'absolute',
    top: Dimens.statusBarHeight,
    left: 0,
  },
  middle: { alignItems: 'center', justifyContent: 'center' },
  title: { ...Fonts.h4, color: Colors.black87, textAlign: 'center' },
  group: {
    position: 'absolute',
    top: Dimens.space16,
    height: BUTTON_HEIGHT,
  },
  left: { left: Dimens.space16, flexDirection: 'row' },
  // The first button of the list is the rightmost.
  right: { right: Dimens.space16, flexDirection: 'row-reverse' },
  button: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT },
  gapRight: { marginRight: GROUP_GAP },
  gapLeft: { marginLeft: GROUP_GAP },
});
