// ESLint: the Expo rules, TypeScript-aware; import cycles are checked by dependency-cruiser (npm run lint).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', 'node_modules/*', 'src/ui/icons/generated/*'],
  },
  {
    rules: {
      'import/no-cycle': 'off',
    },
  },
  {
    // Tests load modules under other build keys with require() inside jest.isolateModules.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
