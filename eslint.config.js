const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'public/*', '.expo/*', 'node_modules/*', 'test-results/*'],
  },
]);
