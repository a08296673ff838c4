// The developer screens' own bar: a centred title and a "Back" text button
// that pops the screen. (The UI kit's bar of the same name is a different one.)
import { StyleSheet, View } from 'react-native';

import { popScreen } from '../navigation/navigationCommands';
import { AppText } from '../ui/AppText';
import { Colors } from '../ui/colors';
import { Dimens } from '../ui/dimens';
import { ThrottledTouchArea } from '../ui/ThrottledTouchArea';

export interface NavBarProps {
  title: string;
  componentId: string;
}

export function NavBar({ title, componentId }: NavBarProps) {
  return (
    <View style={styles.bar}>
      <AppText style={styles.title}>{title}</AppText>
      <ThrottledTouchArea
        style={styles.back}
        onPress={() => popScreen(componentId)}
      >
        <AppText style={styles.backText}>Back</AppText>
      </ThrottledTouchArea>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: Dimens.space24,
    marginVertical: Dimens.space16,
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  back: { position: 'absolute', left: 0 },
  backText: { color: Colors.skyblue },
});
