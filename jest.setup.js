/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view's native module is missing in Jest; the web view's own JS renders for real above it.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// Quiet the module's console lines in tests; tests that assert lines install their own sink,
// and a test that hands its sink back with `setSink(null)` goes back to this quiet one.
if (!process.env.VERBOSE_LOGS) {
  require('./src/utils/log_util').LogUtil.setDefaultSink(() => {});
}

// The development overlay that lists console lines redraws itself a step after
// each line, outside any test's update scope; it is not part of the module,
// and the console guard reports the lines themselves.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({ __esModule: true, default: () => null }));
