// The app's vector icons, each one filled shape in a 24-unit space. Every
// drawing setting given (size, view box, fill) goes to the drawing surface.
import type { ComponentType } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type IconProps = SvgProps;
export type IconComponent = ComponentType<IconProps>;

function icon(name: string, path: string): IconComponent {
  const Icon = (props: IconProps) => (
    <Svg {...props}>
      <Path d={path} />
    </Svg>
  );
  Icon.displayName = name;
  return Icon;
}

/** A chevron pointing left, its point at (8, 12). */
export const BackIcon = icon(
  'BackIcon',
  'M8 12l6.6-6.6 1.4 1.4-5.2 5.2 5.2 5.2-1.4 1.4z',
);

/** A chevron pointing right, its point at (16, 12): the menu rows' arrow. */
export const ChevronRightIcon = icon(
  'ChevronRightIcon',
  'M16 12l-6.6 6.6L8 17.2l5.2-5.2L8 6.8l1.4-1.4z',
);

/** An arrow pointing left: a shaft from x 20 to its head's point at (4, 12). */
export const ArrowLeftIcon = icon(
  'ArrowLeftIcon',
  'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z',
);

/** The mirror image of the left arrow, its point at (20, 12). */
export const ArrowRightIcon = icon(
  'ArrowRightIcon',
  'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z',
);

/** A ring 16 across centred at (11, 11), its handle to the lower right. */
export const SearchIcon = icon(
  'SearchIcon',
  'M11 3a8 8 0 1 1 0 16a8 8 0 1 1 0-16zm0 2a6 6 0 1 0 0 12a6 6 0 1 0 0-12zm4.95 12.36l1.41-1.41 4.35 4.34-1.42 1.42z',
);

/** A ring 18 across centred at (12, 12), open at the right, with an arrowhead at its upper end. */
export const RefreshIcon = icon(
  'RefreshIcon',
  'M18.89 6.21A9 9 0 1 0 19.79 16.5l-1.73-1a7 7 0 1 1-.7-8zM21 3l-7 7h7z',
);
