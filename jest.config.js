const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'redux',
  'react-redux',
  'redux-saga',
  '@redux-saga/.*',
  'redux-persist',
  'reselect',
  'immer',
  '@native-html/.*',
  '@jsamr/.*',
  'stringify-entities',
  'character-entities-.*',
  'react-native-.*',
  'swr',
  'he',
].join('|');

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.env.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough}))`],
  testPathIgnorePatterns: ['/node_modules/', '/service/', '/e2e/', '/bench/', '/dist/'],
  testEnvironmentOptions: { customExportConditions: [''] },
  // Generous: the full suite shares the machine with the native bundle builds.
  testTimeout: 20000,
};
