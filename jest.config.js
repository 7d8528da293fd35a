/** Unit, storage and screen tests. SQLite runs for real: expo-sqlite is served by better-sqlite3;
 * the notification scheduler, the background tasks and the files handed out or picked are in-memory fakes. Every suite runs as iOS (jest-expo's default);
 * the suites that reach code branching on the platform run as Android too. */
const expoPreset = require('jest-expo/jest-preset');

/** make-plural ships ES modules only: Babel compiles it like the Expo packages the preset lets through. */
const [ignoredModules, ...otherIgnored] = expoPreset.transformIgnorePatterns;

const shared = {
  transformIgnorePatterns: [ignoredModules.replace('(?!(', '(?!(make-plural|'), ...otherIgnored],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/app/'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/test/expo-sqlite-better.ts',
    '^expo-notifications$': '<rootDir>/test/expo-notifications-fake.ts',
    '^expo-task-manager$': '<rootDir>/test/expo-task-manager-fake.ts',
    '\\.wasm$': '<rootDir>/test/sql-wasm-path.ts',
    '/files/files$': '<rootDir>/test/files-fake.ts',
  },
};

/** Suites whose screens branch on `Platform.OS` / `Platform.select`: list a suite here when the code
 * it renders gains such a branch. */
const ANDROID_SUITES = ['<rootDir>/src/screens/habit/HabitFormScreen.test.tsx'];

/** jest-expo's platform presets set only the Babel caller and drop the options that load Expo's
 * Babel preset when the project has no Babel config: keep those options, with Android as the
 * platform that `Platform.OS` is inlined to. */
const SOURCE = '\\.[jt]sx?$';
const [babelJest, iosOptions] = expoPreset.transform[SOURCE];
const androidTransform = {
  [SOURCE]: [babelJest, { ...iosOptions, caller: { ...iosOptions.caller, platform: 'android' } }],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: androidTransform,
      testMatch: ANDROID_SUITES,
    },
  ],
};
