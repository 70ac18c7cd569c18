// Every test runs in a zone with summer time whose midnight is not UTC's, whatever the machine's.
process.env.TZ = 'Europe/Berlin';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|native-base))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    // The screen stack's InteractionManager, as in the Metro config.
    '^\\.\\./InteractionManager$': '<rootDir>/src/app/navigation/stackInteractionManager.ts',
    // Jest has no native SQLite: the same sql.js engine as the web build, kept in memory.
    '^(.*)/platform/sqlite/sqlite$': '<rootDir>/src/test/sqliteForTests.ts',
    // The native background scheduler and sound player cannot run under Jest; their web
    // siblings record what they are asked, so tests can read it.
    '^(.*)/platform/background/background$': '<rootDir>/src/platform/background/background.web.ts',
    '^(.*)/platform/sound/sound$': '<rootDir>/src/platform/sound/sound.web.ts',
    '^(.*)/platform/push/push$': '<rootDir>/src/platform/push/push.web.ts',
    '^(.*)/platform/reminderPermission/reminderPermission$':
      '<rootDir>/src/platform/reminderPermission/reminderPermission.web.ts',
    // The web device modules keep their schedule in the store, where tests can read it.
    '^(.*)/platform/nativeModules/nativeModules$':
      '<rootDir>/src/platform/nativeModules/nativeModules.web.ts',
  },
  restoreMocks: true,
  testTimeout: 20000,
};
