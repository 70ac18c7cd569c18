/**
 * Lints the app, the service, the content build and the scripts, and turns the boundaries between
 * their folders into import errors. Expo's rules come first, and Prettier's entry after them
 * switches off formatting rules that would clash with it. Entries apply in order, so for a file
 * matched twice the later one wins: console.log warns in general but passes in service, content,
 * scripts, bench and e2e.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Options of one rule are replaced whole by a later matching entry, not merged. The import walls
// below work because their file patterns do not overlap; a wall for a folder inside another would
// have to repeat the outer patterns. An entry with nothing but ignores takes those paths out of
// linting altogether.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'service/data/*',
      'content/dist/*',
      'coverage/*',
      'public/*',
      'bench/out/**',
      'test-results/**',
      'e2e/screenshots/**',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['service/**', 'content/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },

  // Walls between rooms: what two programs share lives in common/.
  {
    files: ['common/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'common/ stands on its own.' }] },
      ],
    },
  },
  {
    files: ['service/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../src/**', '../../../src/**', '../../content/**', '../../../content/**'],
              message: 'The service shares code with the app and the content only through common/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['content/**'],
    // Tests may read the built files through the app's own code.
    ignores: ['content/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../src/**', '../../src/**'],
              message: 'The content build shares code only through common/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/words/**', '**/screens/**', '**/app/**', '**/membership/**'],
              message:
                'The platform layer serves the app; it never imports words, screens or the shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/controls/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/screens/**'], message: 'Shared controls never import screens.' },
          ],
        },
      ],
    },
  },
]);
