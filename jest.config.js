module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  // A cold transform of a screen and everything it imports can take seconds on a busy machine; a test waits at
  // most 5 s for the screen to show (jest.afterEnv.ts), so the test itself gets well above that.
  testTimeout: 30000,
  // Inside the project, so the transforms of one run serve every later run of the same checkout.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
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
