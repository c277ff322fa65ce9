// The React Native test environment, plus the console check of
// jest.console_guard.js: once a test is completely done (its own hooks, the
// screen's unmount and the module's resets included), what it wrote to
// console.error or console.warn without expecting it fails that test. A line
// written outside any test (a file's beforeAll or afterAll) fails the file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuietConsoleEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // A file that shares one module start among its tests keeps the screen
    // mounted between them (dev/testing/shared_start.ts).
    if (config.projectConfig.testEnvironmentOptions?.keepScreen) {
      this.global.process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
    }
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) {
      await super.handleTestEvent(event, state);
    }
    if (event.name === 'test_start' || event.name === 'test_done') {
      // Lines written between tests belong to no test.
      this.global.__consoleGuardInTest = event.name === 'test_start';
    }
    if (event.name !== 'test_done' && event.name !== 'run_finish') {
      return;
    }
    const take = this.global.__takeUnexpectedConsoleOutput;
    const error = typeof take === 'function' ? take() : null;
    if (!error) {
      return;
    }
    if (event.name === 'test_done') {
      event.test.errors.push([error, error]);
    } else {
      state.unhandledErrors.push(error);
    }
  }
};
