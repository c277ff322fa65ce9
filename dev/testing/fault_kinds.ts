import { BaseDio } from '../../src/api/base_dio';
import { AxiosV1 } from '../../src/api/base_dio_v1';
import { configureSettings } from '../../src/config/settings';
import type { Fault } from '../service/faults';

/** The client's time-out while a test holds answers past it. */
export const SHORT_CLIENT_TIMEOUT_MS = 300;

/**
 * The four ways a request fails as a user meets them: the service errs, the
 * body is not JSON, the data has the wrong types, the answer comes after the
 * client gave up. Each applies to one answer, so the retry meets the service.
 */
export const FAULT_KINDS: ReadonlyArray<readonly [string, Fault]> = [
  ['HTTP 500', { status: 500, times: 1 }],
  ['a body that is not JSON', { malformed: true, times: 1 }],
  ['wrong-typed data', { data: 'not the record', times: 1 }],
  ['an answer past the time-out', { delayMs: SHORT_CLIENT_TIMEOUT_MS * 4, times: 1 }],
];

/** The clients give up after `SHORT_CLIENT_TIMEOUT_MS`; call before the first request of a test. */
export function shortClientTimeout(): void {
  configureSettings({ httpTimeoutMs: SHORT_CLIENT_TIMEOUT_MS });
  BaseDio.resetForTests();
  AxiosV1.resetForTests();
}

/** The usual time-out again, for the tests after. */
export function usualClientTimeout(): void {
  configureSettings({ httpTimeoutMs: 5000 });
  BaseDio.resetForTests();
  AxiosV1.resetForTests();
}
