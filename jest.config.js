/** Jest runs the app's own modules; phone and browser adapters under platform/ are replaced by test doubles. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // Screen tests talk real HTTP on loopback; with every core busy a test may need more than Jest's 5 s.
  testTimeout: 15_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-server/', '/dist/'],
  // harfbuzzjs is an ES module (.mjs): Babel makes it loadable, as for the web bundle.
  transform: { '\\.mjs$': 'babel-jest' },
  moduleNameMapper: {
    '^platform/(.*)$': '<rootDir>/test/doubles/platform/$1',
    '^i18n$': '<rootDir>/i18n/index.ts',
    '^(app|navigation|core|components|i18n|screens|theme|assets|test)/(.*)$': '<rootDir>/$1/$2',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-firebase/.*|dayjs|harfbuzzjs))',
  ],
};
