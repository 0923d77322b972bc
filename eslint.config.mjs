import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const toolkit = ['react-native', 'react-native-*', 'react-native-paper', 'react-native-google-mobile-ads', '@react-navigation/*', 'expo', 'expo-*'];
const typeScript = ['**/*.ts', '**/*.tsx'];
// Each twin is linted with the types of the build it goes into.
const nativeOnly = ['**/*.native.ts', '**/*.native.tsx', 'platform/ads/native/**', 'platform/notifications/native/**'];

const notTheApp = { regex: '^(\\.\\./)+src(/|$)', message: 'platform/ does not import the app.' };
// The app's lifecycle is the floor the platform's rooms stand on: it imports none of them.
const notAboveLifecycle = { regex: '^(\\.\\./)+(ads|ui|notifications|defaultAds)(/|$)', message: 'platform/lifecycle imports no other room of platform/.' };

// The one door to the system's screens and other apps (the share sheet, links, the settings,
// the permission prompts), which holds the app-open ad for each by construction: lint refuses
// the toolkit's own calls anywhere else in the app.
const systemScreensDoor = ['platform/lifecycle/systemScreens.native.ts', 'platform/lifecycle/systemScreens.web.ts'];
const throughTheDoor = 'Open system screens through platform/lifecycle/systemScreens, which holds the app-open ad for their return.';
const systemScreenCalls = [
  "MemberExpression[object.name='Share'][property.name='share']",
  "MemberExpression[object.name='Linking'][property.name=/^(open|sendIntent)/]",
  "MemberExpression[object.name='PermissionsAndroid'][property.name=/^request/]",
  'MemberExpression[property.name=/^requestPermissions?(Async)?$/]',
  "ImportSpecifier[imported.name=/^(requestPermissionsAsync|openURL|openSettings|sendIntent)$/]",
  "MemberExpression[object.name='navigator'][property.name='share']",
  "MemberExpression[property.name='location'][parent.property.name=/^(assign|replace)$/]",
  "MemberExpression[object.name='location'][property.name=/^(assign|replace)$/]",
  "MemberExpression[object.name='window'][property.name='open']",
  'ImportDeclaration[source.value=/^expo-(linking|sharing|web-browser|intent-launcher)$/]',
];
// platform/ui's rooms, lowest first. The look draws no block; the view/state framework knows pages but draws
// none; the blocks draw with the look; the ad views draw what the ad platform holds, with blocks; the reading
// parts are built of blocks; the frame mounts the pages.
const uiRooms = ['look', 'state', 'blocks', 'ads', 'reading', 'frame'];
// The ad platform is logic: the views that draw it are a room of platform/ui, which it never reaches, at any depth.
const adsWithoutViews = { regex: '^(\\.\\./)+ui(/|$)', message: 'platform/ads holds no view and imports no room of platform/ui: the ad views live in platform/ui/ads.' };
// The reading parts' own rooms, lowest first: the screen kept on stands alone; the text's type knows
// nothing of the place; the place is shown in that type; the contents move the place; the counters follow it, and
// the sections the contents find in it; the panel sits beside them.
const readingRooms = ['screenOn', 'type', 'place', 'contents', 'counting', 'panel'];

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
    // door, the topic pages through its side door (platform/reading), which loads with them, the
    // reminders through theirs (platform/reminders) and the prayer times through theirs (platform/prayer).
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: toolkit, message: 'Reach the toolkit through platform/.' },
            { regex: '^(\\.\\./)+platform/(?!(reading|reminders|prayer)$).', message: "Import from platform/'s front door (or platform/reading on a topic page, platform/reminders for the reminders, platform/prayer for the prayer times), not from inside it." },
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
  {
    files: ['platform/ads/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [notTheApp, adsWithoutViews] }] },
  },
  {
    files: ['platform/lifecycle/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [notTheApp, notAboveLifecycle] }] },
  },
  {
    files: ['src/**', 'platform/**', 'index.ts'],
    ignores: systemScreensDoor,
    rules: { 'no-restricted-syntax': ['error', ...systemScreenCalls.map((selector) => ({ selector, message: throughTheDoor }))] },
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
            // A room above, whether named from beside it (../frame) or through platform/ (../../ui/frame).
            { regex: `^\\.\\./((\\.\\./)*ui/)?(${uiRooms.slice(at + 1).join('|')})(/|$)`, message: `platform/ui/${room} uses ${at ? `only the rooms below it (${uiRooms.slice(0, at).join(', ')})` : 'no other room of platform/ui'}.` },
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
            { regex: '^(\\.\\./)+frame(/|$)', message: 'platform/ui/reading uses only the rooms below it (look, state, blocks, ads).' },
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
