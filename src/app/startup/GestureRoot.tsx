/** The gesture root around the whole app: the swipe rows' gestures need it. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
