const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Services export one object both by name and as the default.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // jest.mock factories are hoisted above imports, so they load modules with require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
