/** Unit and component tests run under jest-expo; tests that talk real HTTP run in plain Node. */
// The app reads its build settings as the bundler writes them in; the tests get what a development
// build gets (Jest's workers inherit this environment).
require('./scripts/build-settings').applyBuildSettings();

// The `@/` import alias of tsconfig.json, which Metro reads by itself.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

const expoPreset = require('jest-expo/jest-preset');
const webPreset = require('jest-expo/web/jest-preset');

// jest-expo compiles as for Metro, which leaves import() to the bundler; Jest has no loader for it.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const withDeferredImports = [
  babelJest,
  { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), 'babel-plugin-dynamic-import-node'] },
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '\\.dom\\.test\\.tsx$'],
      transform: { '\\.[jt]sx?$': withDeferredImports },
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
      moduleNameMapper,
    },
    {
      // The web's own adapters, drawn by react-dom into jsdom.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.dom.test.tsx'],
      transform: { '\\.[jt]sx?$': withDeferredImports },
      // react-native-web in place of react-native, ahead of the preset's mapping of react-native's own files.
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
        ...webPreset.moduleNameMapper,
        ...moduleNameMapper,
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // babel-preset-expo reads EXPO_PUBLIC_* variables through this ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      setupFiles: ['<rootDir>/jest.setup.node.ts'],
      moduleNameMapper,
    },
  ],
};
