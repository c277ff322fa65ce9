import { TEST_LIMIT_MS } from './dev/testing/wait_limits';

// Every test file runs within the one test limit; no file sets its own.
jest.setTimeout(TEST_LIMIT_MS);
