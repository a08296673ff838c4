// The app's one dialog, drawn by a screen over its own content. It keeps no
// state: the screen shows it by drawing it and hides it by no longer doing so.
import { StyleSheet, View } from 'react-native';

import { isNotEmptyString } from '../common/valueTests';
import { t } from '../i18n/catalogue';
import { AppText } from './AppText';
import { Colors } from './colors';
import { Dimens } from './dimens';
import { Fonts } from './fonts';
import { ThrottledTouchArea } from './ThrottledTouchArea';

/**
 * Neither button removes the dialog: a press only runs the matching handler, which has to make the
 * screen stop drawing it. A handler left out makes that press do nothing.
 */
export interface PopupProps {
  title?: string;
  content: string;
  /**
   * The default applies only when this is undefined. An empty string is kept and draws a button
   * without text, because the positive button is drawn unconditionally.
   */
  positiveButtonTitle?: string;
  /**
   * Without a non-empty title here the negative button is not drawn at all, so
   * onNegativeButtonPressed can never run.
   */
  negativeButtonTitle?: string;
  onPositiveButtonPressed?: () => void;
  onNegativeButtonPressed?: () => void;
  /** A tap on the backdrop around the dialog. */
  onCancelled?: () => void;
}

/**
 * An opacity of 1 while held looks the same as at rest. It has to be passed explicitly, since
 * ThrottledTouchArea otherwise dims its content to 0.6, which here would fade the whole dialog.
 */
const NO_FEEDBACK = 1;

/**
 * The default title is looked up at each drawing, not once at load, because a parameter default is
 * evaluated per call.
 */
export function Popup({
  title,
  content,
  positiveButtonTitle = t('common.confirm'),
  negativeButtonTitle,
  onPositiveButtonPressed,
  onNegativeButtonPressed,
  onCancelled,
}: PopupProps) {
  return (
    <ThrottledTouchArea
      testID="popup-backdrop"
      style={styles.backdrop}
      activeOpacity={NO_FEEDBACK}
      onPress={onCancelled}
    >
      {/* A press area of its own, so taps inside never reach the backdrop. */}
      <ThrottledTouchArea
        testID="popup-dialog"
        style={styles.dialog}
        activeOpacity={NO_FEEDBACK}
      >
        <View style={styles.message}>
          {isNotEmptyString(title) && (
            <AppText style={styles.title}>{title}</AppText>
          )}
          <AppText style={styles.content}>{content}</AppText>
        </View>
        <View style={styles.buttons}>
          {isNotEmptyString(negativeButtonTitle) && (
            <PopupButton
              title={negativeButtonTitle}
              style={styles.negative}
              titleColor={Colors.black60}
              onPress={onNegativeButtonPressed}
            />
          )}
          <PopupButton
            title={positiveButtonTitle}
            style={styles.positive}
            titleColor={Colors.white}
            onPress={onPositiveButtonPressed}
          />
        </View>
      </ThrottledTouchArea>
    </ThrottledTouchArea>
  );
}

/**
 * Both buttons share flex 1, so they split the row evenly: 156 each of the popup's 312, or the
 * full 312 for a lone positive button. A title too long for its share is cut to one line with an
 * ellipsis.
 */
function PopupButton({
  title,
  style,
  titleColor,
  onPress,
}: {
  title: string;
  style: object;
  titleColor: string;
  onPress?: () => void;
}) {
  return (
    <ThrottledTouchArea style={[styles.button, style]} onPress={onPress}>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.buttonTitle, { color: titleColor }]}
      >
        {title}
      </AppText>
    </ThrottledTouchArea>
  );
}

/**
 * The backdrop is placed from its parent's top left corner at window size, so the parent should
 * start at the window's corner. The dialog's hidden overflow clips the square button backgrounds
 * to the rounded corners, and the white behind the buttons keeps the dark backdrop from showing
 * through the translucent gray14.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Dimens.screenWidth,
    height: Dimens.screenHeight,
    backgroundColor: Colors.black60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: Dimens.popupWidth,
    borderRadius: Dimens.popupBorderRadius,
    overflow: 'hidden',
  },
  message: {
    backgroundColor: Colors.white,
    paddingVertical: Dimens.space32,
    paddingHorizontal: Dimens.space24,
    alignItems: 'center',
  },
  title: {
    ...Fonts.h2,
    color: Colors.black87,
    textAlign: 'center',
    marginBottom: Dimens.space16,
  },
  content: { ...Fonts.body1, color: Colors.black87, textAlign: 'center' },
  buttons: { flexDirection: 'row', backgroundColor: Colors.white },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Dimens.space13,
    paddingHorizontal: Dimens.space8,
  },
  negative: { backgroundColor: Colors.gray14 },
  positive: { backgroundColor: Colors.red },
  buttonTitle: { ...Fonts.body2, textAlign: 'center' },
});
