// Loaded first by the entry point: the gesture library sets itself up before any view.
import 'react-native-gesture-handler';

/** The root view under which the phone's gestures (drawer, stack, slider) work. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
