/* global module */
/** Simulator tests: plain Node, no React Native preset. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/simulator'],
  testEnvironment: 'node',
  transform: {
    '\\.[cm]?[jt]s$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: [
          '@babel/plugin-transform-export-namespace-from',
          '@babel/plugin-transform-modules-commonjs',
        ],
      },
    ],
  },
  // jose and cookie (under fastify's inject) are published as ES modules only; Jest needs them transformed.
  transformIgnorePatterns: ['node_modules/(?!(jose|js-base64|cookie)/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/simulator/feed/default/'],
  clearMocks: true,
};
