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
