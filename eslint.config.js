// Expo's rules with typescript-eslint; formatting is Prettier's business, so its clashing rules are off.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // axios and redux are used through their default objects on purpose
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // jest.mock factories must require inside themselves; test helpers named use… are not React hooks
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
