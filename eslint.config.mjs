import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const toolkit = ['react-native', 'react-native-*', 'react-native-paper', 'react-native-google-mobile-ads', '@react-navigation/*', 'expo', 'expo-*'];
const typeScript = ['**/*.ts', '**/*.tsx'];
// Each twin is linted with the types of the build it goes into.
const nativeOnly = ['**/*.native.ts', '**/*.native.tsx', 'platform/ads/native/**', 'platform/notifications/native/**'];

const notTheApp = { regex: '^(\\.\\./)+src(/|$)', message: 'platform/ does not import the app.' };
// platform/ui's rooms, lowest first. The look draws no block; the view/state framework knows pages but draws
// none; the blocks draw with the look; the reading parts are built of blocks; the frame mounts the pages.
const uiRooms = ['look', 'state', 'blocks', 'reading', 'frame'];
// The reading parts' own rooms, lowest first: the screen kept on stands alone; the text's type knows
// nothing of the place; the place is shown in that type; the contents move the place; the panel sits beside them.
const readingRooms = ['screenOn', 'type', 'place', 'contents', 'panel'];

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
    // A promise nobody waits for or catches hides its failure: type-aware, over both builds' types.
    files: typeScript,
    ignores: nativeOnly,
    languageOptions: { parserOptions: { project: './tsconfig.json', tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: nativeOnly,
    languageOptions: { parserOptions: { project: './tsconfig.native.json', tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // The app's classes reach the toolkit, navigation and the ad library only through platform/'s front
    // door, the topic pages through its side door (platform/reading), which loads with them, and the
    // reminders through theirs (platform/reminders).
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: toolkit, message: 'Reach the toolkit through platform/.' },
            { regex: '^(\\.\\./)+platform/(?!(reading|reminders)$).', message: "Import from platform/'s front door (or platform/reading on a topic page, platform/reminders for the reminders), not from inside it." },
          ],
        },
      ],
    },
  },
  {
    // platform/ never depends on the app.
    files: ['platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [notTheApp] }] },
  },
  // Each room of platform/ui uses only the rooms below it.
  ...uiRooms.map((room, at) => ({
    files: [`platform/ui/${room}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            notTheApp,
            { regex: `^(\\.\\./)+(${uiRooms.slice(at + 1).join('|')})(/|$)`, message: `platform/ui/${room} uses ${at ? `only the rooms below it (${uiRooms.slice(0, at).join(', ')})` : 'no other room of platform/ui'}.` },
          ],
        },
      ],
    },
  })).filter((_, at) => at < uiRooms.length - 1),
  // Each room of platform/ui/reading uses only the rooms below it there, and nothing above platform/ui/reading.
  ...readingRooms.map((room, at) => ({
    files: [`platform/ui/reading/${room}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            notTheApp,
            { regex: '^(\\.\\./)+frame(/|$)', message: 'platform/ui/reading uses only the rooms below it (look, state, blocks).' },
            ...(at < readingRooms.length - 1
              ? [{ regex: `^\\.\\./(${readingRooms.slice(at + 1).join('|')})(/|$)`, message: `platform/ui/reading/${room} uses ${at ? `only the reading rooms below it (${readingRooms.slice(0, at).join(', ')})` : 'no other reading room'}.` }]
              : []),
          ],
        },
      ],
    },
  })),
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'config/**', 'plugins/**', '*.config.js', '*.config.mjs', 'babel.config.js', 'jest.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
