// Every project runs on the hotel's time zone, as the dev shell and the Hermes check do, so rules
// that write local dates give the hotel's dates whatever zone the machine is set to.
process.env.TZ = 'Asia/Shanghai';

const appProject = platform => ({
  displayName: platform,
  preset: '@react-native/jest-preset',
  haste: {defaultPlatform: platform, platforms: ['android', 'ios', 'native']},
  // scripts/hermes: the rules table the Hermes check also runs, on the app's own modules.
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/scripts/hermes'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/scripts/hermes/**/*.test.ts',
  ],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-[^/]+)?|@react-navigation)/)',
  ],
  clearMocks: true,
});

module.exports = {
  // A safety net for a test that hangs, not a speed budget: modules load at file import, before
  // any test (test/renderRoot.tsx), and no test's outcome depends on the clock, so a loaded
  // machine only makes the run longer.
  testTimeout: 60000,
  // The three projects share one pool of workers. Half the cores leaves room for whatever else
  // the machine runs: on a loaded machine more workers only compete for the same cores.
  maxWorkers: '50%',
  projects: [
    appProject('ios'),
    appProject('android'),
    {
      // The demo server, the dev shell's host, the scripts' own tests (the host contract) and the
      // lint's.
      displayName: 'demo-server',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo-server', '<rootDir>/preview', '<rootDir>/scripts', '<rootDir>/lint'],
      testMatch: [
        '<rootDir>/demo-server/**/*.test.ts',
        '<rootDir>/preview/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/lint/**/*.test.js',
      ],
      modulePathIgnorePatterns: ['<rootDir>/preview/dist/'],
      // The Hermes check's rules table runs the app's modules: the app projects run it.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/scripts/hermes/'],
      transform: {'^.+\\.(js|ts)$': 'babel-jest'},
      // fastify's inject loads cookie, which ships only ES modules
      transformIgnorePatterns: ['node_modules/(?!cookie/)'],
      clearMocks: true,
    },
  ],
};
