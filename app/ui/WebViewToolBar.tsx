// The bottom toolbar of a browser screen: back, forward, search and refresh.
import { StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { Dimens } from './dimens';
import {
  ArrowLeftIcon,
  ArrowRightIcon,
  RefreshIcon,
  SearchIcon,
  type IconComponent,
} from './icons';
import { PropStyles } from './propStyles';
import { ThrottledTouchArea } from './ThrottledTouchArea';

/**
 * Left out, the flags mean back and forward enabled and search hidden. Refresh has no flag and
 * stays enabled, and search is enabled whenever it is visible.
 */
export interface WebViewToolBarProps {
  isBackButtonEnabled?: boolean;
  isForwardButtonEnabled?: boolean;
  isSearchButtonVisible?: boolean;
  onBackButtonPressed?: () => void;
  onForwardButtonPressed?: () => void;
  onSearchButtonPressed?: () => void;
  onRefreshButtonPressed?: () => void;
}

/**
 * One flag drives both the touch area's disabled state and the icon's colour, so the two cannot
 * disagree. The label is for accessibility, as the icon itself carries no text.
 */
function ToolButton({
  icon: Icon,
  label,
  enabled = true,
  onPress,
}: {
  icon: IconComponent;
  label: string;
  enabled?: boolean;
  onPress?: () => void;
}) {
  return (
    <ThrottledTouchArea
      accessibilityLabel={label}
      disabled={!enabled}
      style={styles.slot}
      onPress={onPress}
    >
      <Icon
        {...PropStyles.icon24}
        fill={enabled ? Colors.black87 : Colors.black12}
      />
    </ThrottledTouchArea>
  );
}

export function WebViewToolBar({
  isBackButtonEnabled = true,
  isForwardButtonEnabled = true,
  isSearchButtonVisible = false,
  onBackButtonPressed,
  onForwardButtonPressed,
  onSearchButtonPressed,
  onRefreshButtonPressed,
}: WebViewToolBarProps) {
  // The bar spreads four slots evenly, so a hidden search button leaves an empty view of the same
  // size. On a bar 360 wide the gaps are (360 - 32 - 96) / 3, about 77; with only three slots they
  // would be 128 and the forward button would shift.
  return (
    <View style={styles.bar}>
      <ToolButton
        icon={ArrowLeftIcon}
        label="back"
        enabled={isBackButtonEnabled}
        onPress={onBackButtonPressed}
      />
      <ToolButton
        icon={ArrowRightIcon}
        label="forward"
        enabled={isForwardButtonEnabled}
        onPress={onForwardButtonPressed}
      />
      {isSearchButtonVisible ? (
        <ToolButton
          icon={SearchIcon}
          label="search"
          onPress={onSearchButtonPressed}
        />
      ) : (
        <View style={styles.slot} testID="web-view-tool-bar-empty-slot" />
      )}
      <ToolButton
        icon={RefreshIcon}
        label="refresh"
        onPress={onRefreshButtonPressed}
      />
    </View>
  );
}

/**
 * The bottom margin is 34 on a notched iPhone and 0 elsewhere.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Dimens.space16,
    paddingVertical: Dimens.space12,
    marginBottom: Dimens.listFooterHeightWhenIosNotch,
  },
  slot: { width: Dimens.icon24, height: Dimens.icon24 },
});
