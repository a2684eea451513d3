const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e-artifacts/*'] },
  { rules: { 'react-hooks/exhaustive-deps': 'error' } },
  {
    files: ['jest.setup*.js', '**/__tests__/**', '**/*.test.*', 'src/testing/**'],
    languageOptions: { globals: globals.jest },
  },
  { files: ['sandbox/**', 'e2e/**', 'scripts/**'], languageOptions: { globals: globals.node } },
  // @typescript-eslint is only registered for TS files in Expo's config
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'warn' } },
  // axios stays behind HttpManager
  {
    files: ['src/**'],
    ignores: ['src/common/net/**'],
    rules: { 'no-restricted-imports': ['error', { paths: ['axios'] }] },
  },
]);
