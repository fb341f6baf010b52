// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * This is an array of config objects, and `defineConfig` flattens it, so it needs no spread below.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Reports formatting differences as lint errors and turns off rules that clash with Prettier, so
 * it must come after the Expo set.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Later entries win where several match a file, so overrides belong below the shared sets. Globals
// merge instead: `jest/setup.js` matches two blocks and gets both Node's and Jest's. The entry
// holding only `ignores` applies to the whole run; adding another key such as `rules` would limit
// it to that entry.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-web-*/*',
      'node_modules/*',
      'artifacts/*',
      '.expo/*',
    ],
  },
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['sandbox/**/*.js', 'scripts/**/*.mjs', 'e2e/**/*.mjs', '*.config.js', 'jest/**/*.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['jest/**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
  {
    files: ['app/screens/**/*.ts', 'app/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Screens take Text and inputs from the UI kit.',
            },
          ],
        },
      ],
    },
  },
]);
