/** Unit and component tests. Browser journeys (*.e2e.ts) have their own config. */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  // The build step's TypeScript and the project's Node tools are ES modules; tests load them through Babel.
  transform: { '\\.mjs$': 'babel-jest' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  globalSetup: '<rootDir>/scripts/appConfig/jestGlobalSetup.cjs',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/tools/**/*.test.ts', '<rootDir>/modules/**/*.test.ts?(x)', '<rootDir>/plugins/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@noble/.*|react-native-.*))',
  ],
  moduleNameMapper: {
    // Tests build with the app's own configuration (its module is written by the global set-up);
    // metro.config.js picks the one of a build.
    '^@corvantis/app-config$': '<rootDir>/build/app-config/assets/appConfig.ts',
    '^react-native-worklets$': '<rootDir>/node_modules/react-native-worklets/src/mock',
  },
  clearMocks: true,
  // The build step's tests code real pictures and start processes; on a loaded machine with fewer
  // cores they run several times slower than on a quiet one.
  testTimeout: 30_000,
  testEnvironmentOptions: { globalsCleanup: 'off' },
};
