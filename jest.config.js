// Two projects: `node` for core logic and the back-office (real SQLite, real HTTP), `ui` for components and screens.
const TZ = 'Europe/Rome';
process.env.TZ = TZ;

const moduleNameMapper = {
  // Build keys come from the demo brand's brand/demo.env plus a test's overrides (test/withBuildKeys.ts).
  '^@/core/config/buildKeys$': '<rootDir>/test/buildKeys.ts',
  // Device services: the fakes (src/platform/<service>/fake.ts).
  '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake.ts',
  '^@/(.*)$': '<rootDir>/src/$1',
  // The react-native build of react-redux is untranspiled ESM; its CommonJS build is the same library.
  '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
};

// Packages that ship ES modules only, transformed as the app's own code: the web camera's QR decoder.
const esModulePackages = ['qr/'];
const transformIgnorePatterns = (preset) =>
  require(preset).transformIgnorePatterns.map((pattern) => pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${esModulePackages.join('|')}|`));

module.exports = {
  // Tests make real HTTP calls to the in-process back-office and draw whole screens: room for a busy machine. (A
  // setting of the whole run: Jest reads no time limit from a project.)
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      transformIgnorePatterns: transformIgnorePatterns('jest-expo/node/jest-preset'),
      // This project resolves the browser's files, whose fonts are WOFF2: an asset like the preset's other fonts.
      transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      testMatch: ['<rootDir>/{src,backoffice,scripts,test}/**/*.test.ts'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setupNode.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setupUi.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupUiAfterEnv.ts'],
    },
  ],
};
