import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import { stateSlot } from '../state_slot';

/** The cash code of the daily lucky draw worth 150 fen, one the service refuses, and an account that needs its payee's name. */
export const SEED_CASH_CODE = 'LUCKY150';
export const SEED_REFUSED_CASH_CODE = 'LUCKYUSED';
export const SEED_ACCOUNT_NEEDING_PAYEE = '13900000055';
export const NEEDS_PAYEE_NAME = 55;

class LotteryStandIn {
  readonly codes = new Map<string, number>();
  readonly paid = new Set<string>();
  readonly payouts: Array<{ code: string; account: string; name: string | null; money: number }> = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.codes.clear();
    this.codes.set(SEED_CASH_CODE, 150);
    this.paid.clear();
    this.paid.add(SEED_REFUSED_CASH_CODE);
    this.payouts.length = 0;
  }

  /** The worth of a code that can still be paid out; refused otherwise, as the service words it. */
  worth(code: string): number {
    if (this.paid.has(code)) {
      throw new EnvelopeCode(1, '该兑换码已使用');
    }
    const money = this.codes.get(code);
    if (money === undefined) {
      throw new EnvelopeCode(1, '兑换码无效');
    }
    return money;
  }
}

export const lotteryStandIn = stateSlot(() => new LotteryStandIn(), s => s.reset());

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The lucky-draw cash code: its worth, then its payout to an Alipay account. */
export function registerLotteryRoutes(ctx: ServiceContext): void {
  const lottery = lotteryStandIn(ctx.state);
  ctx.route('GET', '/user/v1/lottery/money/exchange', call => {
    call.requireUser();
    return { money: lottery.worth(call.query.code ?? '') };
  });
  ctx.route('POST', '/user/v1/lottery/money/exchange', call => {
    call.requireUser();
    const body = (call.body ?? {}) as Record<string, unknown>;
    const code = text(body.code);
    const account = text(body.alipay_account).trim();
    const name = text(body.alipay_username).trim();
    const money = lottery.worth(code);
    if (account === '') {
      throw new EnvelopeCode(1, '请输入支付宝账号');
    }
    if (account === SEED_ACCOUNT_NEEDING_PAYEE && name === '') {
      throw new EnvelopeCode(NEEDS_PAYEE_NAME, '请填写收款方姓名');
    }
    lottery.paid.add(code);
    lottery.payouts.push({ code, account, name: name === '' ? null : name, money });
    return null;
  });
}
