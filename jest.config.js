/** @type {import('jest').Config} */
module.exports = {
  // the app ships on Android only: its platform files and the libraries' Android branches are the ones tested
  preset: 'jest-expo/android',
  // google-signin's own mock sits outside its package "exports", so it is named by file
  setupFiles: ['<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // no "/" after the group: "react-native" and "expo" must also prefix-match react-native-*, expo-*
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@react-native-google-signin|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|tamagui|@tamagui|@gorhom|@shopify/flash-list|lottie-react-native))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // the Node build, so requests reach a real local server instead of the mocked fetch
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e', '/eslint/fixtures/'],
};
