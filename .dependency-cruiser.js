// Import rules: the floors of the app (platform < core < ui < navigation < screens < app), the back-office apart from
// the app, device libraries only behind the ports of src/platform, no cycles, no orphans.
const DEVICE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-cookies/cookies',
  '@react-native-firebase/',
  '@stripe/stripe-react-native',
  'expo-application',
  'expo-brightness',
  'expo-camera',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-localization',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-sqlite',
  'better-sqlite3',
  'react-native-webview',
];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const deviceLibraryPath = `^node_modules/(${DEVICE_LIBRARIES.map(escape).join('|')})`;

// A rule fires when one import matches both its `from` and its `to`; an empty object matches
// anything. `src/core/a.ts` importing `src/ui/b.tsx` therefore breaks `core-knows-no-views`, while
// the import the other way round passes. Each floor names all the floors above it, so a new floor
// has to be added to the `to` pattern of every floor below it. `src/app` is the top and needs no
// such rule. With `tsPreCompilationDeps` on, imports of types alone count as well, and
// `doNotFollow` keeps packages as import targets without walking through their own imports.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make load order matter; split the shared piece out.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-is-the-ground-floor',
      severity: 'error',
      comment: 'A port serves every floor above it, so it can know none of them.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(core|ui|navigation|screens|app)/' },
    },
    {
      name: 'core-knows-no-views',
      severity: 'error',
      comment: 'The services run without a screen (tests, start-up, push); views sit on top of them.',
      from: { path: '^src/core/' },
      to: { path: '^src/(ui|navigation|screens|app)/' },
    },
    {
      name: 'ui-knows-no-routes',
      severity: 'error',
      comment: 'The kit draws controls for any screen; where a control leads is the screen\'s business.',
      from: { path: '^src/ui/' },
      to: { path: '^src/(navigation|screens|app)/' },
    },
    {
      name: 'navigation-gets-screens-handed-in',
      severity: 'error',
      comment: 'Screens use the navigation helper; the app hands them to the navigators, so no cycle can form.',
      from: { path: '^src/navigation/' },
      to: { path: '^src/(screens|app)/' },
    },
    {
      name: 'screens-below-the-app',
      severity: 'error',
      comment: 'The app shell composes the screens; a screen that reached up would depend on its own container.',
      from: { path: '^src/screens/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'backoffice-apart-from-the-app',
      severity: 'error',
      comment: 'The local back-office stands in for a foreign server: it may share nothing with the client.',
      from: { path: '^backoffice/' },
      to: { path: '^src/' },
    },
    {
      name: 'app-reaches-backoffice-through-testing',
      severity: 'error',
      comment: 'Only the test harnesses start the back-office; app code must never bundle it.',
      from: { path: '^src/', pathNot: '/testing/' },
      to: { path: '^backoffice/' },
    },
    {
      name: 'testing-helpers-for-tests-only',
      severity: 'error',
      comment: 'Test helpers start servers and fakes; shipping code must not load them.',
      from: { path: '^src/', pathNot: ['/testing/', '\\.test\\.tsx?$'] },
      to: { path: '/testing/' },
    },
    {
      name: 'device-libraries-behind-ports',
      severity: 'error',
      comment: 'Each device service has a port with a web form and a fake; code above it stays testable and portable.',
      // Tests may open a library themselves to read what a port wrote (the SQLite file, say).
      from: { path: '^src/', pathNot: ['^src/platform/', '\\.test\\.tsx?$'] },
      to: { path: deviceLibraryPath },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports is dead code (tests, entries and configuration aside).',
      from: {
        orphan: true,
        pathNot: [
          '\\.test\\.tsx?$',
          '\\.e2e\\.ts$',
          '\\.d\\.ts$',
          '(^|/)testing/',
          '^scripts/',
          '^backoffice/main\\.ts$',
          '^src/platform/[^/]+/(index\\.web|fake)\\.tsx?$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'], conditionNames: ['import', 'require', 'react-native'] },
  },
};
