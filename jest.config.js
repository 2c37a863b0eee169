/** Unit and component tests of the app (the simulator has its own runner: npm run test:sim). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/config'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transform: { '\\.[jt]sx?$': '<rootDir>/jest.transform.js' },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-async-storage/.*|js-base64|jwt-decode))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/simulator/'],
  clearMocks: true,
  // A cold transform cache makes the first render of a file slow on a fresh machine.
  testTimeout: 30000,
};
