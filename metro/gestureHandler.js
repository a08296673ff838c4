// What the app takes of react-native-gesture-handler, and the set-up that
// the package's index runs when it loads, without the rest of the index.
import { initialize } from 'react-native-gesture-handler/src/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { ScrollView } from 'react-native-gesture-handler/src/v3/components/GestureComponents';

initialize();
