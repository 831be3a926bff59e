const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { layerConfig } = require('./eslint/layers');

module.exports = defineConfig([
  expoConfig,
  {
    // what builds and runs leave behind (as .gitignore lists it): lint runs beside the exports in CI
    ignores: [
      'dist*/*',
      'web-build/*',
      '.expo/*',
      '.tamagui/*',
      '.e2e/*',
      '.reports/*',
      'coverage/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'eslint/fixtures/*',
    ],
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-unresolved': 'off',
      // records of constants share their name with their value type; the compiler catches real clashes
      '@typescript-eslint/no-redeclare': 'off',
      // i18next's instance methods are meant to be called on the instance
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.object.name="router"][callee.property.name=/^(back|canGoBack)$/]',
          message:
            'a screen leaves through leaveScreen (core/navigation): opened by its address it has nothing behind it.',
        },
      ],
    },
  },
  ...layerConfig(),
]);
