import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const toolkit = ['react-native', 'react-native-*', 'react-native-paper', 'react-native-google-mobile-ads', '@react-navigation/*', 'expo', 'expo-*'];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'android/', 'ios/', '.expo/', 'bench/results/', 'bench/.work/', '.scratch/', 'content/check-arabic.mjs'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The app's classes reach the toolkit, navigation and the ad library only through platform/.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: toolkit, message: 'Reach the toolkit through platform/.' }] }],
    },
  },
  {
    // platform/ never depends on the app.
    files: ['platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['../src/*', '../../src/*'], message: 'platform/ does not import the app.' }] }],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'config/**', '*.config.js', '*.config.mjs', 'babel.config.js', 'jest.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
