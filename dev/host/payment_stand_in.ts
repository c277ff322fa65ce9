import type { StandInHost } from './stand_in_host';

export type PaymentOutcome = 'paid' | 'cancelled';

/** The two pay SDKs the host offers. */
export type PayMethod = 'weChatPay' | 'alipay';

export interface PaymentReplies {
  /** What the pay SDK reports; null records the calls and reports nothing. */
  outcome: PaymentOutcome | null;
  /** How long the SDK "takes" before the result comes back. */
  delayMs?: number;
  /**
   * The pay vendor's report to the service that an order was paid (what the
   * SDK was handed); it completes before the SDK's result reaches the module,
   * as the service has the payment by the time the module asks its assets.
   */
  onPaid?: (payment: unknown) => Promise<void>;
}

export const DEFAULT_PAYMENT_DELAY_MS = 300;

/** Plays the result of the order last handed to an SDK; the host panel's pay buttons use it too. */
export interface PaymentPlay {
  settle(method: PayMethod, outcome: PaymentOutcome): Promise<void>;
}

const RESULT: Record<PayMethod, { method: string; args: (o: PaymentOutcome) => unknown }> = {
  weChatPay: { method: 'weChatPayResult', args: o => o === 'paid' },
  alipay: { method: 'aliPayResult', args: o => ({ resultStatus: o === 'paid' ? '9000' : '6001' }) },
};

/**
 * Plays the host's pay SDKs: "weChatPay" and "alipay" are recorded like every
 * call and, when an outcome is set, the matching result ("weChatPayResult"
 * or "aliPayResult") is sent back to the module after a short delay. A paid
 * order is reported to the service first (`onPaid`), once per order.
 */
export function standInPayments(host: StandInHost, replies: PaymentReplies): PaymentPlay {
  const delay = replies.delayMs ?? DEFAULT_PAYMENT_DELAY_MS;
  const pending = new Map<PayMethod, unknown>();
  const play: PaymentPlay = {
    async settle(method, outcome) {
      const payment = pending.get(method);
      pending.delete(method);
      if (outcome === 'paid' && payment !== undefined && replies.onPaid) {
        await replies.onPaid(payment).catch(() => undefined);
      }
      await host.send(RESULT[method].method, RESULT[method].args(outcome));
    },
  };
  const handedOver = (method: PayMethod) => (args: unknown) => {
    pending.set(method, args);
    const outcome = replies.outcome;
    if (outcome !== null) {
      setTimeout(() => {
        play.settle(method, outcome).catch(() => undefined);
      }, delay);
    }
    return null;
  };
  host.answer('weChatPay', handedOver('weChatPay'));
  host.answer('alipay', handedOver('alipay'));
  return play;
}
