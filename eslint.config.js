const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-demo/*',
      'bench/.build/*',
      'node_modules/*',
      'test-results/*',
      'e2e-artifacts/*',
    ],
  },
  // Expo's config lints every *.web.* file as code, tsconfig.web.json included.
  { ignores: ['*.json'] },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: process.cwd() },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Test kits serve tests only; the app never reaches into them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/test/*', '**/__mocks__/*'], message: 'Test kits are for tests.' },
          ],
        },
      ],
    },
  },
  {
    // What the web start bundle would carry whole: the list library's entry, with code the app
    // never runs (its parts come from one module), and React Native's.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/flashList.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@shopify/flash-list',
              message: 'Import the list from src/components/flashList.ts.',
              allowTypeImports: true,
            },
          ],
        },
      ],
      // A require of React Native or Expo as a whole keeps every export of it in the web bundle
      // (all of react-native-web); imports name what they take, and the rest is left out.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='require'][arguments.0.value=/^(react-native|expo)$/]",
          message: 'Import what you need from the package by name.',
        },
      ],
    },
  },
]);
