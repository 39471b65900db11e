/**
 * The sliding part of a swipe row on a device: the gesture handler's swipeable, driven on the UI thread. The browser
 * has a lighter one of its own (swipeableView.web.tsx) with the same inputs, so that a long list of rows mounts fast.
 */
export { default, type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
