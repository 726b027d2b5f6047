const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-vector-icons',
  '@material/material-color-utilities',
  'make-plural',
  'jotai',
  // ics's id generator: React Native's resolution picks its ES module build.
  'nanoid',
].join('|');

// Android's module resolution and platform: the app ships for Android and the web, and the
// browser tests cover the web's own files.
const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
  // As in the bundles (metro.config.js): every icon comes from the app's cut-down set.
  moduleNameMapper: {
    '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$':
      '<rootDir>/src/kit/appIcons.ts',
  },
};

module.exports = {
  // Browser tests wait on a real page, fourteen browsers at once on CI's machine; unit tests
  // finish far sooner.
  testTimeout: 60_000,
  projects: [
    {
      ...app,
      setupFilesAfterEnv: [
        '<rootDir>/src/test/setup.ts',
        '<rootDir>/src/features/reminders/jestSetup.ts',
      ],
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.android\\.test\\.tsx?$',
        '<rootDir>/src/engine/',
      ],
    },
    {
      // Android-only code (*.android.test.ts), kept apart so that it can be run on its own.
      ...app,
      displayName: 'app-android',
      setupFilesAfterEnv: [
        '<rootDir>/src/test/setup.ts',
        '<rootDir>/src/features/reminders/jestSetup.ts',
      ],
      testMatch: ['**/*.android.test.ts?(x)'],
    },
    {
      // The generator and the calendar engine it runs, and the build's scripts: in Node.
      displayName: 'packgen',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/tools', '<rootDir>/src/engine', '<rootDir>/scripts'],
      testEnvironment: 'node',
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    },
    {
      displayName: 'e2e',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/e2e'],
      testEnvironment: 'node',
      // The browser tests share the local server's helpers, which are ES modules.
      transform: { '\\.(mjs|[jt]sx?)$': 'babel-jest' },
      // Builds and serves the web export; runs only when a browser test is selected.
      globalSetup: '<rootDir>/e2e/globalSetup.mjs',
      globalTeardown: '<rootDir>/e2e/globalTeardown.mjs',
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    },
  ],
};
