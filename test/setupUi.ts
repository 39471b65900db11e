process.env.TZ = 'Europe/Rome';

// The native halves of worklets, reanimated and gesture-handler cannot run under Jest: their published stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// Under Jest the stand-in of reanimated leaves some of gesture-handler's own gesture callbacks unmarked as worklets,
// and gesture-handler then reports the mix of its own callbacks on every swipe row drawn; the gestures run all the same.
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]): void => {
  if (typeof args[0] === 'string' && args[0].includes('Some of the callbacks in the gesture are worklets and some are not')) return;
  consoleError(...args);
};
// The preset reports React Native as version 1000.0.0, so libraries that choose code by the version take the path for
// old versions (the stack navigator then reaches for the deprecated InteractionManager). Report the installed one.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  return {
    __esModule: true,
    default: { ...actual, getConstants: () => ({ ...actual.getConstants(), reactNativeVersion: { major, minor, patch } }) },
  };
});
