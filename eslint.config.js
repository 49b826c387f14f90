const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // data/lib: the chart and map libraries, copied from node_modules.
    ignores: ['dist/*', 'public/*', '.expo/*', 'node_modules/*', 'test-results/*', 'data/lib/*'],
  },
  {
    // Node programs: the content host, build steps, journeys and benchmarks.
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', 'plugins/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
