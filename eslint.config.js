const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'node_modules/*',
      'tools/art/node_modules/*',
      'devserver/chatdb/node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/**/.build/*',
    ],
  },
]);
