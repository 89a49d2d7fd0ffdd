// Expo's rules with typescript-eslint; formatting is Prettier's business, so its clashing rules are off.
// The layer rules below are the ones ARCHITECTURE.md describes: change both together.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest.afterEnv.ts', 'e2e/**', 'src/test/**'];

// One touchable: Pressable takes a role and a name the same way on phones and in the browser.
const touchables = ['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'];
const onePressable = ['react-native', 'react-native-gesture-handler'].map((name) => ({
  name,
  importNames: touchables,
  message: 'Use Pressable, with accessibilityRole and a name.',
}));

// An import of another layer of src, by alias or by a relative path that climbs out of this folder.
const layer = (names) => `^(@/|(\\.\\./)+)(${names.join('|')})(/|$)`;
const forbid = (names, why) => ({ regex: layer(names), message: why });

// `no-restricted-imports` takes its options from the last block that sets it, so each layer's block repeats the
// touchable ban beside its own patterns.
const restrict = (...patterns) => ['error', { paths: onePressable, patterns }];

// Connected parts take the store through the shared mappers, never the store module itself.
const viaConnectors = {
  regex: '^(@/|(\\.\\./)+)state/store$',
  message: 'Reach the store through the mappers of state/connectors.ts.',
};

const layers = [
  {
    files: ['src/platform/**', 'src/theme/**'],
    patterns: [forbid(['net', 'state', 'widgets', 'screens', 'app', 'test'], 'platform/ and theme/ import only each other.')],
  },
  {
    files: ['src/net/**'],
    patterns: [forbid(['state', 'widgets', 'screens', 'app', 'test'], 'net/ imports only platform/ and theme/.')],
  },
  {
    files: ['src/state/**'],
    patterns: [forbid(['widgets', 'screens', 'app', 'test'], 'state/ imports no widgets/, screens/ or app/.')],
  },
  {
    files: ['src/widgets/**'],
    patterns: [forbid(['screens', 'app', 'test'], 'widgets/ imports no screens/ or app/.'), viaConnectors],
  },
  {
    files: ['src/screens/**'],
    patterns: [
      {
        regex: '^(@/|(\\.\\./)+)app/(?!(routes|navigationRef)$)',
        message: 'Screens take from app/ only the route types (app/routes) and the navigation helpers (app/navigationRef).',
      },
      forbid(['test'], 'Only tests use the test harness.'),
      viaConnectors,
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*'] },
  { files: ['*.config.js'], languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    settings: {
      // the TypeScript resolver reads the `@/` paths of tsconfig.json, so the cycle rule follows them
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json` },
        node: true,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // axios and redux are used through their default objects on purpose
      'import/no-named-as-default-member': 'off',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      'no-restricted-imports': restrict(),
    },
  },
  ...layers.map(({ files, patterns }) => ({
    files,
    ignores: testFiles,
    rules: { 'no-restricted-imports': restrict(...patterns) },
  })),
  {
    // colours come from the one palette, so a shade is changed in one place
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', ...testFiles],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          'Literal[value=/^(rgb|hsl)a?\\(/]',
          'Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/]',
          'JSXAttribute[name.name=/[cC]olor$/] > Literal',
        ].map((selector) => ({ selector, message: 'Take colours from src/theme/colors.ts.' })),
      ],
    },
  },
  {
    // jest.mock factories must require inside themselves; test helpers named use… are not React hooks.
    // Nothing imports a test, so no test can close a loop: the cycle search, the slowest rule, skips them.
    files: testFiles,
    rules: {
      'import/no-cycle': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    files: testFiles,
    ignores: ['**/*.js'],
    rules: {
      // act() (the testing library's, typed as React's) with a synchronous callback has done its work when it
      // returns; the asynchronous ones are awaited
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', name: 'act', package: 'react' }] },
      ],
    },
  },
]);
