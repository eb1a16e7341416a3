// Lint keeps the layer's boundaries: the shell knows no feature, only the host folder touches the
// native modules, type-only imports say so, and no module imports itself through others.
const FEATURES = ['smartroom', 'trip', 'housekeeper', 'chat', 'member', 'discover'];
/**
 * With `importNames` given, the ban covers these four names and leaves the rest of 'react-native'
 * open: importing `View` passes, importing `NativeModules` is an error.
 */
const NATIVE_ONLY_IN_HOST = {
  name: 'react-native',
  importNames: ['NativeModules', 'NativeEventEmitter', 'DeviceEventEmitter', 'TurboModuleRegistry'],
  message: 'Only src/shell/host/ talks to the native modules; use its typed bridge.',
};
/**
 * Each feature adds two patterns, so for 'trip' both '../trip/content' and a bare '../trip' are
 * refused. A new feature folder is covered once its name stands in FEATURES.
 */
const NO_FEATURE_IN_SHELL = {
  group: [...FEATURES.map(f => `**/${f}/**`), ...FEATURES.map(f => `**/${f}`), '**/roots'],
  message: 'The shell knows no feature: move the shared part into src/shell/.',
};

// When several overrides match a file, the later one replaces the earlier one's options for the
// same rule; they are not merged. A file like src/shell/foo.ts matches both the src entry and the
// shell entry, so the shell entry has to repeat NATIVE_ONLY_IN_HOST or shell code would lose that
// ban. Host files and shell tests are excluded from both and get the feature ban alone.
module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  ignorePatterns: [
    'node_modules/',
    'preview/dist/',
    '.bundles/',
    'playwright-report/',
    'test-results/',
  ],
  settings: {
    'import/resolver': {node: {extensions: ['.ts', '.tsx', '.js', '.json']}},
    'import/extensions': ['.ts', '.tsx', '.js'],
    // Packages are not ours to check, and React Native's sources are Flow.
    'import/ignore': ['node_modules'],
  },
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['demo-server/**', 'e2e/**', 'scripts/**', 'preview/**', '*.config.*'],
      env: {node: true},
    },
    {
      files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
      rules: {
        '@typescript-eslint/consistent-type-imports': [
          'error',
          {prefer: 'type-imports', fixStyle: 'inline-type-imports'},
        ],
        'import/no-cycle': ['error', {ignoreExternal: true}],
      },
    },
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/shell/host/**', '**/*.test.ts', '**/*.test.tsx'],
      rules: {'no-restricted-imports': ['error', {paths: [NATIVE_ONLY_IN_HOST]}]},
    },
    {
      files: ['src/shell/**/*.ts', 'src/shell/**/*.tsx'],
      excludedFiles: ['src/shell/host/**', '**/*.test.ts', '**/*.test.tsx'],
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
  ],
};
