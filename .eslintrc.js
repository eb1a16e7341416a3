module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'preview/dist/',
    '.bundles/',
    'playwright-report/',
    'test-results/',
  ],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['demo-server/**', 'e2e/**', 'scripts/**', 'preview/**', '*.config.*'],
      env: {node: true},
    },
  ],
};
