// Flat config: Expo's rules, Prettier decides formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Tests and their helpers may reach anything and run long tables.
const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  '**/Fake*.ts',
  '**/Fake*.tsx',
  'jest.setup.ts',
  'e2e/**',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'node_modules/*', 'bench/results/*', 'build/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The shell sits on top: it starts the app, holds the root and knows the routes, and what
    // it wires never reaches back up into it. The navigation contract lives below, in
    // src/navigation.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/!(app)/**',
              from: './src/app',
              message: 'Only the entry point imports the shell (src/app).',
            },
          ],
        },
      ],
    },
  },
  {
    // What ships never reaches for test helpers or the fakes at the ports.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)testing(/|$)',
              message: 'Test helpers are for tests only.',
            },
            {
              regex: '(^|/)Fake[A-Z][^/]*$',
              message: 'Fakes at the ports are for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // A long function in the app or its build steps is a hint to split it; tables in tests may
    // run long.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'scripts/**/*.ts'],
    ignores: TEST_FILES,
    rules: {
      'max-lines-per-function': ['warn', { max: 80, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Build steps run in Node.
    files: ['scripts/**/*.cjs', 'plugins/**/*.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    // Jest's module factories and mocks load modules lazily by design.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
