module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.console_guard.js', '<rootDir>/jest.list_batches.js', '<rootDir>/jest.retry.js', '<rootDir>/jest.file_end.js', '<rootDir>/jest.wait_limits.ts', '<rootDir>/jest.timers_in_act.ts'],
  testEnvironment: '<rootDir>/jest.quiet_env.js',
  // Module-level tests hold the whole app and a stand-in service each: half the cores, and a worker
  // that has grown past 1 GB is replaced between files, keep the run within the machine's memory.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // The icon set ships its React Native build as ES modules.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-screens|react-native-safe-area-context|react-native-webview|react-native-svg|lucide-react-native)/)',
  ],
};
