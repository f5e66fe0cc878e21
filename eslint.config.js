const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-demo/*', 'node_modules/*', 'demo-server/dist/*', 'e2e/artifacts/*', 'android/*', 'ios/*'],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Layers: app and screens (which read the route table and the navigation reference of app/) > components >
    // core > platform > theme. Below app and screens, a file imports only from its own layer or the ones below
    // it (tests may reach anything).
    ignores: ['**/__tests__/**', 'platform/twins.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './components', from: ['./app', './screens'] },
            { target: './core', from: ['./app', './screens', './components'] },
            { target: './platform', from: ['./app', './screens', './components', './core'] },
            { target: './theme', from: ['./app', './screens', './components', './core', './platform'] },
          ],
        },
      ],
    },
  },
  {
    files: ['core/log.ts', 'demo-server/**', 'e2e/**', 'scripts/**', 'test/**', 'plugins/**', '*.config.js'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
