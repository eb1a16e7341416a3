const appProject = platform => ({
  displayName: platform,
  preset: '@react-native/jest-preset',
  haste: {defaultPlatform: platform, platforms: ['android', 'ios', 'native']},
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-[^/]+)?|@react-navigation)/)',
  ],
  clearMocks: true,
});

module.exports = {
  testTimeout: 20000,
  projects: [
    appProject('ios'),
    appProject('android'),
    {
      displayName: 'demo-server',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo-server'],
      testMatch: ['<rootDir>/demo-server/**/*.test.ts'],
      transform: {'^.+\\.(js|ts)$': 'babel-jest'},
      // fastify's inject loads cookie, which ships only ES modules
      transformIgnorePatterns: ['node_modules/(?!cookie/)'],
      clearMocks: true,
    },
  ],
};
