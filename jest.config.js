const expoPreset = require('jest-expo/jest-preset');

// jest-expo's own list, plus the packages we ship that are not plain CommonJS (prefix match: no
// trailing slash).
const [first, ...rest] = expoPreset.transformIgnorePatterns;
const transformIgnorePatterns = [
  first.replace(
    '|standard-navigation))',
    '|standard-navigation|mobx|@noble|@sumsub/react-native-mobilesdk-module))',
  ),
  ...rest,
];

module.exports = {
  ...expoPreset,
  transformIgnorePatterns,
  resolver: '<rootDir>/jest/resolver.js',
  // axios's React Native build has no node transport; tests that talk to a real server need it.
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^axios$': require.resolve('axios/dist/node/axios.cjs'),
  },
  // A component test draws whole screens over real stores; beside other work (two runs on one
  // machine, a CI box with fewer cores) one such test can take longer than Jest's 5 s default
  // without anything being wrong, so the limit is set for a loaded machine, not a quiet one.
  testTimeout: 30_000,
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  roots: ['<rootDir>/app', '<rootDir>/sandbox', '<rootDir>/plugins'],
};
