// A row of the developer screens: a title, an optional description under it
// and an optional arrow at the right end.
import { StyleSheet, View } from 'react-native';

import { notEmptyString } from '../common/valueTests';
import { AppText } from '../ui/AppText';
import { Colors } from '../ui/colors';
import { Dimens } from '../ui/dimens';
import { Fonts } from '../ui/fonts';
import { ChevronRightIcon } from '../ui/icons';
import { PropStyles } from '../ui/propStyles';
import { ThrottledTouchArea } from '../ui/ThrottledTouchArea';

export interface MenuItemProps {
  title: string;
  /**
   * Undefined and the empty string both leave the line out; a string of one space does not.
   */
  description?: string;
  /**
   * Affects the drawing only: a row can have an arrow without a handler, or a handler without an
   * arrow.
   */
  arrow?: boolean;
  /**
   * Without a handler the row looks the same and a press has no effect.
   */
  onPress?: () => void;
}

/**
 * The whole row is one touch area, so a press on the title, the description or the arrow runs the
 * same handler, at most once per 1000 ms.
 */
export function MenuItem({
  title,
  description,
  arrow,
  onPress,
}: MenuItemProps) {
  return (
    <ThrottledTouchArea testID="menu-item" style={styles.row} onPress={onPress}>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        {notEmptyString(description) && (
          <AppText style={styles.description}>{description}</AppText>
        )}
      </View>
      {arrow && (
        <ChevronRightIcon
          testID="menu-item-arrow"
          {...PropStyles.icon24}
          fill={Colors.black87}
          style={styles.arrow}
        />
      )}
    </ThrottledTouchArea>
  );
}

/**
 * The texts take all the free width, which keeps the arrow at the right end. In the description
 * the colour comes after the spread font style, so it wins over a colour set there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.space16,
    paddingVertical: Dimens.space12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black16,
  },
  texts: { flex: 1 },
  title: Fonts.subtitle2,
  description: { ...Fonts.body2, color: Colors.black60 },
  arrow: { marginLeft: Dimens.space16 },
});
