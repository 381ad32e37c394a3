const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  testEnvironmentOptions: { customExportConditions: [''] },
  transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  // A cold transform cache on a loaded machine makes a suite's first render slow.
  testTimeout: 30_000,
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|standard-navigation|color|color-string|color-convert|color-name|react-native-svg|msw|@mswjs|rettime|until-async|@open-draft|@bundled-es-modules|headers-polyfill|outvariant|strict-event-emitter|is-node-process|tough-cookie|graphql|cookie|statuses|path-to-regexp|type-fest)',
  ],
};
