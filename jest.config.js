module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/bench'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The one path alias for src (tsconfig's paths; Expo's Metro reads the same).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // On a fresh checkout the first test of a suite also pays for transforming the
  // renderer and its parser (several seconds on a loaded machine); the limit is
  // for a test that hangs, not a measure of speed.
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy|redux-persist|react-redux|idb-keyval))',
  ],
};
