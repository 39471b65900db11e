process.env.TZ = 'Europe/Rome';

// The native halves of worklets, reanimated and gesture-handler cannot run under Jest: their published stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
