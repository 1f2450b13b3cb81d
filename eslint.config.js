const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Libraries that run only on a device, or that the platform layer wraps with a browser stand-in:
// the app reaches them only through src/platform (tests may still mock them).
const PLATFORM_LIBRARIES = [
  'react-native-google-mobile-ads',
  '@react-native-firebase/*',
  'expo-secure-store',
  'expo-notifications',
  'react-native-background-timer',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-tracking-transparency',
  'expo-network',
  'lottie-react-native',
  'lottie-web',
  'lottie-web/*',
  '@lottiefiles/*',
  '@react-native-async-storage/async-storage',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      '.e2e-builds/*',
      '.ci-results/*',
      'node_modules/*',
      'tools/art/node_modules/*',
      'tools/fonts/node_modules/*',
      'devserver/chatdb/node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/**/.build/*',
    ],
  },
  {
    // Tooling that runs on Node: the stand-in services, scripts, benchmarks and the harness.
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', 'tools/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/platform/**', '**/__tests__/**', '**/__mocks__/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: PLATFORM_LIBRARIES,
              message: 'Platform libraries are reached through src/platform (a .native/.web pair with one type).',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'PermissionsAndroid'],
              message: 'Use src/platform/alerts or src/platform/permissions.',
            },
          ],
        },
      ],
    },
  },
  {
    // The generators have their own packages (tools/*/package.json), installed only to run them.
    files: ['tools/art/**', 'tools/fonts/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
