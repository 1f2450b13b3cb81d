// Three Jest projects: the app under a native preset, the app's web halves under the web
// preset, and the local stand-in services under plain Node.
const transformIgnore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|redux|react-redux|redux-thunk|redux-persist|immer|reselect|socket\\.io-client|engine\\.io-client|socket\\.io-parser|engine\\.io-parser|@socket\\.io|firebase|@firebase|lottie-react-native|react-native-keyboard-controller|react-native-reanimated|react-native-worklets|dayjs|uuid))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

/**
 * The native and web projects spread these settings in; the devserver project does not, so its
 * tests run without the mocks of jest.setup.js. Jest leaves a file untransformed as soon as one
 * transformIgnorePatterns entry matches its path, so a package that ships untranspiled code has to
 * be named in the first pattern's lookahead.
 */
const common = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.app.js'],
  transformIgnorePatterns: transformIgnore,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/tools/'],
};

// A key written after the spread replaces the shared one, so each testPathIgnorePatterns spreads
// the common list back in before adding its own suffix. Under src/platform, a.test.ts runs in both
// the native and web projects, a.native.test.ts in native alone and a.web.test.ts in web alone.
module.exports = {
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/platform/**/*.test.{ts,tsx}', '<rootDir>/src/**/*.web.test.{ts,tsx}'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.native\\.test\\.'],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
