const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    // The art generator has its own packages (tools/art/package.json), installed only to redraw the art.
    files: ['tools/art/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
