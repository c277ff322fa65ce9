import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios, EnvelopeError } from './base_dio';
import { isServiceRefusal, NOT_AN_ENVELOPE } from './envelope';
import { errorText } from './error_text';

/**
 * How a redeem ended: accepted with the service's data (read by the redeem
 * dialog), or failed; `refused` when the service refused it and the client has
 * already toasted its message.
 */
export type ExchangeAnswer = { ok: true; data: unknown } | { ok: false; msg: string; refused: boolean };

export class CoinChangeApi {
  /**
   * Redeems a code. Success is the envelope's own verdict, so accepted data
   * that happens to hold a "msg" still counts as accepted. None when the
   * answer could not be read at all.
   */
  static async exchangeCoin(code: string): Promise<ExchangeAnswer | null> {
    try {
      const res = await Axios().get('/user/v1/card', { queryParameters: { code } });
      return { ok: true, data: parseJson(res.data) };
    } catch (e) {
      LogUtil.print(e);
      if (e instanceof EnvelopeError && e.code === null && e.message === NOT_AN_ENVELOPE) {
        return null;
      }
      return { ok: false, msg: errorText(e), refused: isServiceRefusal(e) };
    }
  }
}
