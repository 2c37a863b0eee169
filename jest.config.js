/**
 * Unit and component tests of the app (the simulator has its own runner: npm run test:sim), in two
 * projects: the app as a phone runs it (`*.test.ts(x)`), and the browser's own views, rendered into
 * a DOM by react-native-web (`*.web.test.ts(x)`).
 */
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/config'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@tanstack/react-query/context$': '@tanstack/react-query',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-async-storage/.*|js-base64|jwt-decode))',
  ],
  clearMocks: true,
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transform: { '\\.[jt]sx?$': '<rootDir>/jest.transform.js' },
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/simulator/', '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.web.ts'],
      transform: { '\\.[jt]sx?$': ['<rootDir>/jest.transform.js', { platform: 'web' }] },
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
    },
  ],
  // A cold transform cache makes the first render of a file slow on a fresh machine.
  testTimeout: 30000,
};
