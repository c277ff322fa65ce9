import { Result } from '../model/http/result';
import { asObject, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import type { HttpAnswer } from './http_core';

/** A request that the envelope refused; `message` is the service's msg (empty where a client carries none). */
export class EnvelopeError extends Error {
  constructor(
    message: string,
    readonly code: number | null,
  ) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

/** A failure the service itself answered with a code: its message has been shown, nothing more is to be told. */
export function isServiceRefusal(e: unknown): boolean {
  return e instanceof EnvelopeError && e.code !== null;
}

/** The failure of an answer that is not the envelope at all (nothing the service said). */
export const NOT_AN_ENVELOPE = 'answer is not a JSON object';

export interface EnvelopeOptions {
  /** Whether the failure carries the service's msg as its message. */
  failWithMsg: boolean;
}

/**
 * Reads a 200 answer as the service's envelope. Code 0 succeeds; code 22
 * shows msg and succeeds; any other or a missing code shows msg and fails.
 * On success the body becomes the JSON text of data ("null" when absent).
 * A body that is not a JSON object fails at once, so the caller never waits
 * on an answer that cannot be read. Other statuses pass unchanged.
 */
export function readEnvelope(answer: HttpAnswer, options: EnvelopeOptions): HttpAnswer {
  if (answer.status !== 200) {
    return answer;
  }
  const json = asObject(parseJson(answer.data));
  if (!json) {
    LogUtil.print(`err, ${NOT_AN_ENVELOPE}`);
    throw new EnvelopeError(NOT_AN_ENVELOPE, null);
  }
  const result = Result.formJson(json);
  const msg = result.msg ?? '';
  if (result.code === 22) {
    showToast(msg);
  } else if (result.code !== 0) {
    showToast(msg);
    throw new EnvelopeError(options.failWithMsg ? msg : '', result.code);
  }
  return { ...answer, data: JSON.stringify(result.data ?? null) };
}
