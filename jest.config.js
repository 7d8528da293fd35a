/** Unit, storage and screen tests. SQLite runs for real: expo-sqlite is served by better-sqlite3;
 * the notification scheduler is an in-memory fake. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/app/'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/test/expo-sqlite-better.ts',
    '^expo-notifications$': '<rootDir>/test/expo-notifications-fake.ts',
    '\\.wasm$': '<rootDir>/test/sql-wasm-path.ts',
  },
  testTimeout: 30000,
};
