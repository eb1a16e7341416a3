// Lint keeps the layer's boundaries: the shell knows no feature, a feature knows no other
// feature, only the host folder touches the native modules, type-only imports say so, no module
// imports itself through others, and there are no barrel files to hide where a name comes from.
const reactNative = require('@react-native/eslint-config/flat');
const importPlugin = require('eslint-plugin-import');
const a11yPlugin = require('eslint-plugin-react-native-a11y');
const globals = require('globals');
const ownA11y = require('./lint/a11y');

const FEATURES = ['smartroom', 'trip', 'housekeeper', 'chat', 'member', 'discover'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

const NATIVE_ONLY_IN_HOST = {
  name: 'react-native',
  importNames: ['NativeModules', 'NativeEventEmitter', 'DeviceEventEmitter', 'TurboModuleRegistry'],
  message: 'Only src/shell/host/ talks to the native modules; use its typed bridge.',
};
const NO_FEATURE_IN_SHELL = {
  group: [...FEATURES.map(f => `**/${f}/**`), ...FEATURES.map(f => `**/${f}`), '**/roots'],
  message: 'The shell knows no feature: move the shared part into src/shell/.',
};

// A feature draws on the shell, the root names and itself; what two features share lives in
// the shell.
const FEATURE_ZONES = FEATURES.map(feature => ({
  target: `./src/${feature}`,
  from: './src',
  except: [`./${feature}`, './shell', './rootNames.ts'],
  message: `src/${feature}/ imports no other feature: move the shared part into src/shell/.`,
}));
// The trip home draws the cards; the two card families and the trip's shared folder know
// nothing of the home or of each other.
const TRIP_ZONES = [
  {
    target: './src/trip/staycards',
    from: ['./src/trip/discoverycards', './src/trip/home'],
    message:
      'The stay cards know neither the discovery cards nor the trip home: share through src/trip/common/.',
  },
  {
    target: './src/trip/discoverycards',
    from: ['./src/trip/staycards', './src/trip/home'],
    message:
      'The discovery cards know neither the stay cards nor the trip home: share through src/trip/common/.',
  },
  {
    target: './src/trip/common',
    from: ['./src/trip/home', './src/trip/staycards', './src/trip/discoverycards'],
    message:
      'src/trip/common/ is shared by the trip home and both card families, so it imports none of them.',
  },
];

// Screen readers: the public plugin's checks of the accessibility props, and our own (lint/a11y.js).
// Hints are left out on purpose: a label read from the visible texts says enough, and a hint on
// every control is noise.
const A11Y_RULES = {
  ...Object.fromEntries(
    Object.keys(a11yPlugin.rules).map(r => [`react-native-a11y/${r}`, 'error']),
  ),
  'react-native-a11y/has-accessibility-hint': 'off',
  'a11y/touchable-role': 'error',
  'a11y/no-nested-touchables': 'error',
  'a11y/image-label': 'error',
};

module.exports = [
  {
    ignores: ['node_modules/', 'preview/dist/', '.bundles/', 'playwright-report/', 'test-results/'],
  },
  ...reactNative,
  {
    plugins: {import: importPlugin},
    settings: {
      'import/resolver': {node: {extensions: ['.ts', '.tsx', '.js', '.json']}},
      'import/extensions': ['.ts', '.tsx', '.js'],
      // Packages are not ours to check, and React Native's sources are Flow.
      'import/ignore': ['node_modules'],
    },
    rules: {
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    files: [
      '{demo-server,e2e,scripts,preview}/**/*.{js,ts,tsx}',
      '**/*.config.{js,ts}',
      '.prettierrc.js',
    ],
    languageOptions: {globals: globals.node},
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        {prefer: 'type-imports', fixStyle: 'inline-type-imports'},
      ],
      'import/no-cycle': ['error', {ignoreExternal: true}],
      'import/no-restricted-paths': ['error', {zones: [...FEATURE_ZONES, ...TRIP_ZONES]}],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shell/host/**', ...TESTS],
    rules: {'no-restricted-imports': ['error', {paths: [NATIVE_ONLY_IN_HOST]}]},
  },
  {
    files: ['src/shell/**/*.ts', 'src/shell/**/*.tsx'],
    ignores: ['src/shell/host/**', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {paths: [NATIVE_ONLY_IN_HOST], patterns: [NO_FEATURE_IN_SHELL]},
      ],
    },
  },
  {
    files: [
      'src/shell/host/**/*.ts',
      'src/shell/host/**/*.tsx',
      'src/shell/**/*.test.ts',
      'src/shell/**/*.test.tsx',
    ],
    rules: {'no-restricted-imports': ['error', {patterns: [NO_FEATURE_IN_SHELL]}]},
  },
  {
    files: ['src/**/*.tsx'],
    // Tests draw broken screens on purpose, to see the checks catch them.
    ignores: TESTS,
    plugins: {'react-native-a11y': a11yPlugin, a11y: ownA11y},
    rules: A11Y_RULES,
  },
  {
    // A barrel hides where a name comes from and draws whole folders into every bundle that
    // touches one name; the only index is the app's entry.
    files: ['**/index.ts', '**/index.tsx'],
    ignores: ['index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: 'No barrel files: import from the module that defines the name.',
        },
      ],
    },
  },
];
