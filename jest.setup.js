/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Quiet the module's console lines in tests; tests that assert lines install their own sink.
if (!process.env.VERBOSE_LOGS) {
  require('./src/utils/log_util').LogUtil.setSink(() => {});
}
