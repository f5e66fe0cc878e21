const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const i18next = require('eslint-plugin-i18next');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['tsconfig.*.json', 'dist/*', 'dist-demo/*', 'node_modules/*', 'demo-server/dist/*', 'e2e/artifacts/*', 'android/*', 'ios/*'],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Layers: app (entry and frame) > screens > navigation (routes, paths, the navigation reference) > components >
    // core > platform > theme > i18n. A file imports only from its own layer or the ones below it (tests may
    // reach anything).
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './screens', from: ['./app'] },
            { target: './navigation', from: ['./app', './screens'] },
            { target: './components', from: ['./app', './screens', './navigation'] },
            { target: './core', from: ['./app', './screens', './navigation', './components'] },
            { target: './platform', from: ['./app', './screens', './navigation', './components', './core'] },
            { target: './theme', from: ['./app', './screens', './navigation', './components', './core', './platform'] },
            {
              target: './i18n',
              from: ['./app', './screens', './navigation', './components', './core', './platform', './theme'],
            },
            // Scripts and browser roads share their helpers from tools/; neither climbs into the other.
            { target: './scripts', from: ['./e2e'] },
            { target: './e2e', from: ['./scripts'] },
            { target: './tools', from: ['./scripts', './e2e'] },
          ],
        },
      ],
    },
  },
  {
    // The member sees only catalogue texts (i18n/): no literal text in the views. Attributes that are not
    // shown (test ids, styles, roles, icon and route names, keyboard kinds) and the language tags stay literal.
    files: ['app/**/*.tsx', 'navigation/**/*.tsx', 'components/**/*.tsx', 'core/**/*.tsx', 'screens/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': {
            exclude: [
              'testID',
              'nativeID',
              'key',
              'style',
              '.*[sS]tyle',
              'role',
              'aria-labelledby',
              'aria-describedby',
              'aria-live',
              'aria-hidden',
              'name',
              'initialRouteName',
              'lang',
              'dir',
              'edges',
              'mode',
              'keyboardType',
              'inputMode',
              'autoComplete',
              'autoCapitalize',
              'textContentType',
              'returnKeyType',
              'enterKeyHint',
              'importantForAccessibility',
              'pointerEvents',
              'resizeMode',
              'ellipsizeMode',
              'behavior',
              'drawerPosition',
              'drawerType',
              '.*[cC]olor',
              'where',
              'kind',
              'tone',
              'icon',
              'variant',
              'screenKey',
              'requestKey',
              'size',
              'keyboardShouldPersistTaps',
              'animationType',
              'listMode',
              'dropDownDirection',
              'sectionKey',
              'selectionMode',
              'submitBehavior',
              'textAlign',
              'href',
              'uri',
              'source',
            ],
          },
          // Style values and the like inside navigator options are not texts.
          'object-properties': {
            exclude: ['textAlign', 'fontWeight', 'fontStyle', 'alignItems', 'alignSelf', 'justifyContent', 'flexDirection', 'position', 'type', 'lazy'],
          },
          callees: {
            exclude: ['t', 'text', 'useT', 'i18n(ext)?', 'require', 'debugLog', 'includes', 'startsWith', 'endsWith', 'openRoute', 'navigate', 'replace', 'reset', 'dispatch', 'setOptions', 'entryIcon'],
          },
        },
      ],
    },
  },
  {
    files: ['core/log.ts', 'demo-server/**', 'e2e/**', 'scripts/**', 'tools/**', 'test/**', 'plugins/**', '*.config.js'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
