const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');
const globals = require('globals');

// the app's layers, lowest first; each imports only from the ones before it
const order = [
  'src/platform',
  'src/framework',
  'src/vok_base',
  'src/common',
  'src/aliyun_face_plugin',
  'src/page',
  'src/shell',
];
// [folder, the folders above it that it may not import from]
const layers = order.slice(0, -1).map((folder, i) => [folder, order.slice(i + 1)]);
const outside = [['src', ['sandbox', 'e2e']]];
// the Jest kit is for tests only
const kit = [
  ['src', ['src/testing'], 'only tests and testing/ folders import the Jest kit (src/testing/)'],
];
const zones = (pairs) =>
  pairs.map(([target, from, message]) => ({
    target,
    from,
    message:
      message ?? `layers: ${target}/ imports nothing from ${from.map((f) => `${f}/`).join(', ')}`,
  }));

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
  // imports go down the layers: platform < framework < vok_base < common < face plug-in < page <
  // the app view (src/shell); tests and test kits may reach any layer and the kit, but no code in
  // src reaches the sandbox or the scenarios
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: zones(outside) }] },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.*', '**/__tests__/**', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: zones([...layers, ...kit, ...outside]) }],
    },
  },
  // a page controller moves through its own `nav`, which does nothing once the page has closed,
  // also after an await (see src/framework/action.ts)
  {
    files: [
      'src/page/**/*_logic.ts',
      'src/page/**/controller.ts',
      'src/page/certification/ext/cert_submission.ts',
      'src/page/my_order/order_actions.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression > MemberExpression.callee[object.name='Nav'][property.name=/^(toNamed|offNamed|offAndToNamed|offAllNamed|to|back)$/]",
          message:
            "a page controller moves through its own `this.nav` (a helper through its controller's `nav`): `Nav` lets a closed page's move through after an await",
        },
      ],
    },
  },
  // axios stays behind HttpManager
  {
    files: ['src/**'],
    ignores: ['src/common/net/**'],
    rules: { 'no-restricted-imports': ['error', { paths: ['axios'] }] },
  },
]);
