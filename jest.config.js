// Runs the unit tests under src and server, leaving e2e out. Packages named in the lookahead are
// still transformed although they sit in node_modules. clearMocks drops recorded calls before each
// test but keeps implementations, so values held by the in-memory storage mocks carry over within
// a test file.
module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-redux|@noble|redux-persist|react-native-toast-message|@gorhom|react-native-reanimated-carousel|react-native-image-zoom-viewer|react-native-dropdown-picker|@react-native-picker))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
