import { View } from 'react-native';

/**
 * In the browser the drawer and the stack bring their own gesture-free views and the slider uses the
 * toolkit's responder: no gesture library (nor the animation library it pulls in) is loaded, the root is a plain view.
 */
export const GestureRoot = View;
