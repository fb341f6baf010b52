const fs = require('fs');
const path = require('path');

const expoPreset = require('jest-expo/jest-preset');
const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');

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

// Suites that follow the platform they run on: each runs once as iOS and once as Android, so a
// branch taken only on one phone is tested on that phone. Everything else runs once, as iOS.
const BOTH_PHONES = [
  'app/api/formFile.test.ts',
  'app/api/VerificationVer3Api.test.ts',
  'app/components/modal/viewers.test.tsx',
  'app/components/pickers/pickers.test.ts',
  'app/core/native/errorReporting.delivery.test.ts',
  'app/core/native/errorReporting.test.ts',
  'app/core/native/secureStorage.test.ts',
];
for (const file of BOTH_PHONES) {
  // a suite that moved would silently stop running as Android
  if (!fs.existsSync(path.join(__dirname, file))) throw new Error(`jest.config.js: no ${file}`);
}
const ANDROID_ONLY = '<rootDir>/**/*.android.test.[jt]s?(x)';

// A component test draws whole screens over real stores; beside other work (two runs on one
// machine, a CI box with fewer cores) one such test can take longer than Jest's 5 s default
// without anything being wrong, so the limit is set for a loaded machine, not a quiet one.
// Jest 29 reads it (and the watch plugins) from the top level only, for every project.
const testTimeout = 30_000;

/** What every project shares, laid over its platform's preset. */
function project({ watchPlugins, ...preset }, settings) {
  return {
    ...preset,
    transformIgnorePatterns,
    resolver: '<rootDir>/jest/resolver.js',
    // axios's React Native build has no node transport; tests that talk to a real server need it.
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      '^axios$': require.resolve('axios/dist/node/axios.cjs'),
    },
    // the phones' fakes come after the shared set-up, so they refuse what the libraries refuse
    setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup.js', '<rootDir>/jest/phones.js'],
    setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
    roots: ['<rootDir>/app', '<rootDir>/sandbox', '<rootDir>/plugins'],
    ...settings,
  };
}

const IGNORED = ['/node_modules/', '/e2e/', '/dist/'];

module.exports = {
  testTimeout,
  watchPlugins: getIOSPreset().watchPlugins,
  projects: [
    project(getIOSPreset(), {
      displayName: { name: 'iOS', color: 'white' },
      testMatch: ['<rootDir>/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [...IGNORED, '\\.android\\.test\\.[jt]sx?$'],
    }),
    project(getAndroidPreset(), {
      displayName: { name: 'Android', color: 'green' },
      testMatch: [...BOTH_PHONES.map((file) => `<rootDir>/${file}`), ANDROID_ONLY],
      testPathIgnorePatterns: [...IGNORED, '\\.ios\\.test\\.[jt]sx?$'],
    }),
  ],
};
