// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Entries apply in order, so the last one adds its globals on top of Expo's settings. An entry
// holding nothing but `ignores` excludes those paths from the whole configuration.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'server/fixtures/*', 'dist-e2e/*', 'dist-bench/*', 'dist-bench-player/*', 'node_modules/*', 'test-results/*', '.expo/*', '.tmp/*'],
  },
  {
    // Node programs: the stand-in service, scripts, end-to-end tests.
    files: ['server/**/*.js', 'e2e/**/*.js', 'scripts/**/*.js', 'bench/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
