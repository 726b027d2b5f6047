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
].join('|');

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  transformIgnorePatterns: [`node_modules/(?!((${esmPackages})/))`],
};

module.exports = {
  projects: [
    {
      ...app,
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
    },
    {
      displayName: 'packgen',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/tools'],
      testEnvironment: 'node',
      transformIgnorePatterns: [`node_modules/(?!((${esmPackages})/))`],
    },
  ],
};
