/**
 * The gesture root around the whole app, in the browser: the library's own root view, taken from its module alone.
 * The library's index would bring every gesture and the animation library into the first bundle; the screens with
 * swipe rows bring them when they load.
 */
import type { GestureHandlerRootView } from 'react-native-gesture-handler';
// The library's module for the web, under the path its index uses (so its context is the one the gestures read).
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = RootView as typeof GestureHandlerRootView;
