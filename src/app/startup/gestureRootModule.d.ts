/**
 * Types this deep import's default export as `unknown`, so importers must cast it.
 */
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  const RootView: unknown;
  export default RootView;
}
