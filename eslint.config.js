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
    // Document HTML is drawn only through src/ui/html/BoundedHtml, which bounds how deep it nests.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@native-html/render',
              importNames: ['default', 'RenderHTML', 'RenderHTMLSource'],
              message: 'Draw HTML with BoundedHtml or HtmlText (src/ui/html): they bound its depth.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node programs: the content host, build steps, journeys and benchmarks.
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', 'plugins/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
