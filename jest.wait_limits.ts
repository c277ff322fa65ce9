import { configure } from '@testing-library/react-native';
import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from './dev/testing/wait_limits';

// Every test file runs within the one test limit; no file sets its own.
jest.setTimeout(TEST_LIMIT_MS);
// Testing Library's `findBy…` and `waitFor` wait under the same one limit.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
