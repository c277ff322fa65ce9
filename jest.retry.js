/* global jest */
// A test whose module start, timers and loopback answers race on a machine
// under heavy load is tried once more before it counts as failed; the first
// failure's errors are printed, so a test that fails now and then stays seen.
// JEST_NO_RETRY=1 turns the retry off, to see every test that needs it.
if (!process.env.JEST_NO_RETRY) {
  jest.retryTimes(1, { logErrorsBeforeRetry: true });
}
