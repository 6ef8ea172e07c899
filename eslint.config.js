const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativeModules = [
  'expo-*',
  '!expo-linking',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  'react-native-*',
  '!react-native-web',
  // Anchored: a bare 'parse' would also match the @/platform/parse adapter.
  '/parse',
  'parse/*',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'devserver/.cert/*', 'devserver/.pgdata/*', '.expo/*'] },
  // Native projects of a local development build (expo run:android, expo run:ios).
  { ignores: ['android/*', 'ios/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // A single instance's accessor and its type share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Platform'],
              message: 'Use OxText / OxTextInput; platform checks live in src/platform/.',
            },
          ],
          patterns: [
            { group: nativeModules, message: 'Native modules are reached through src/platform/.' },
            { group: ['../../*'], message: 'Import through the @/ alias.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform checks live in src/platform/.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/ui/custom_widget/OxText.tsx', 'src/ui/custom_widget/OxTextInput.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Platform'] }] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'bench/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: [
      'test/**/*',
      'devserver/**/*',
      'e2e/**/*',
      'bench/**/*',
      'scripts/**/*',
      '*.config.js',
      '.dependency-cruiser.js',
    ],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
  },
]);
