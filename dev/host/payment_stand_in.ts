import type { StandInHost } from './stand_in_host';

export type PaymentOutcome = 'paid' | 'cancelled';

export interface PaymentReplies {
  /** What the pay SDK reports; null records the calls and reports nothing. */
  outcome: PaymentOutcome | null;
  /** How long the SDK "takes" before the result comes back. */
  delayMs?: number;
}

export const DEFAULT_PAYMENT_DELAY_MS = 300;

/**
 * Plays the host's pay SDKs: "weChatPay" and "alipay" are recorded like every
 * call and, when an outcome is set, the matching result ("weChatPayResult"
 * or "aliPayResult") is sent back to the module after a short delay.
 */
export function standInPayments(host: StandInHost, replies: PaymentReplies): void {
  const delay = replies.delayMs ?? DEFAULT_PAYMENT_DELAY_MS;
  const later = (method: string, args: unknown) => {
    if (replies.outcome === null) {
      return null;
    }
    setTimeout(() => {
      host.send(method, args).catch(() => undefined);
    }, delay);
    return null;
  };
  host.answer('weChatPay', () => later('weChatPayResult', replies.outcome === 'paid'));
  host.answer('alipay', () => later('aliPayResult', { resultStatus: replies.outcome === 'paid' ? '9000' : '6001' }));
}
