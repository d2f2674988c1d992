/** Unit and component tests. Browser journeys (*.e2e.ts) have their own config. */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  // The project's Node tools are ES modules; their tests load them through Babel as well.
  transform: { '\\.mjs$': 'babel-jest' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/tools/**/*.test.ts', '<rootDir>/modules/**/*.test.ts?(x)', '<rootDir>/plugins/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@noble/.*|react-native-.*))',
  ],
  moduleNameMapper: {
    // Tests build with the app's own configuration; metro.config.js picks the one of a build.
    '^@corvantis/app-config$': '<rootDir>/src/config/variants/generated/index.ts',
    '^react-native-worklets$': '<rootDir>/node_modules/react-native-worklets/src/mock',
  },
  clearMocks: true,
  testEnvironmentOptions: { globalsCleanup: 'off' },
};
