import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import type { ServiceState } from '../state';
import { guideStandIn, seedNewcomerGift } from './guide';

export interface RecordedOrder {
  goods_id: number;
  type: number;
  money: number;
  pay_type: number;
  coupon_id: number;
  special_good_id: number;
  tid: string;
}

/** What "/user/v1/msg" answers for a ticket: empty lists for a number of polls, then the message. */
export interface PrizePlan {
  emptyPolls: number;
  /** A prize id, 0 (no prize) or -1 (the activity's limit reached). */
  prizeId: number;
}

export function seedCoinProducts(): Array<Record<string, unknown>> {
  return [
    { id: 101, amount: 60, price: 600, original_price: 800, original_price_desc: '原价8元', price_desc: ['60云币'], is_default: false, is_first_pay: true, corner_label: '首充' },
    { id: 102, amount: 300, price: 3000, original_price: 3500, original_price_desc: '原价35元', price_desc: ['300云币', '赠送20云币'], is_default: true, is_first_pay: false, corner_label: '热销' },
    { id: 103, amount: 680, price: 6800, original_price: 0, original_price_desc: '', is_default: false, is_first_pay: false, corner_label: '' },
  ];
}

export function seedPeriodCards(): Array<Record<string, unknown>> {
  return [
    { id: 201, title: '周卡', amount: 600, price: 1990, original_price_desc: '原价29.9元', price_desc: '7天内每天可玩', is_default: true, corner_label: '推荐', theme: 1, valid_days: 7, color: '{"id":1,"colorS":"#AE7AFF","colorE":"#7A4DFF"}', img: '' },
    { id: 202, title: '月卡', amount: -1, price: 5990, original_price_desc: '', price_desc: '30天不限时长', is_default: false, corner_label: '', theme: 2, valid_days: 30, color: '{"id":2,"colorS":"#FFBF51","colorE":"#FF8A00"}', img: '' },
  ];
}

/** Special goods the stand-in sells beside the lists (the buy-one page's offers). */
export function seedSpecialGoods(): Array<Record<string, unknown>> {
  return [{ id: 301, type: 2, cost: 990, name: '特惠周卡', coin_amount: 0, sub_card_amount: 600, sub_card_valid_days: 7, desc: '限时特惠' }];
}

/** One coupon of each state for a goods item; the first usable one is the service's suggestion. */
export function seedCouponsFor(goodsId: number): Array<Record<string, unknown>> {
  const base = goodsId * 10;
  return [
    { id: base + 1, amount: 500, state: 1, title: '充值立减券', valid_start: '2026.01.01', valid_end: '2027.12.31', is_select: true, business_type: 1, money_limit: 0 },
    { id: base + 2, amount: 1000, state: 1, title: '满减券', valid_start: '2026.01.01', valid_end: '2027.12.31', is_select: false, business_type: 1, money_limit: 3000 },
    { id: base + 3, amount: 300, state: 2, title: '新人券', valid_start: '2026.01.01', valid_end: '2026.06.30', is_select: false, business_type: 1, money_limit: 0 },
    { id: base + 4, amount: 800, state: 3, title: '周末券', valid_start: '2025.01.01', valid_end: '2025.12.31', is_select: false, business_type: 1, money_limit: 0 },
    { id: base + 5, amount: 2000, state: 4, title: '大额券', valid_start: '2026.01.01', valid_end: '2027.12.31', is_select: false, business_type: 1, money_limit: 10000 },
  ];
}

/** Recharge prizes by id: 12 a dialog prize, 13 an open lottery, 14 a closed lottery without codes. */
export function seedRechargePrizes(): Map<number, Record<string, unknown>> {
  return new Map<number, Record<string, unknown>>([
    [12, { prize_id: 12, prize_type: 1, open_status: 0, lists: [{ prize_name: '云币', prize_code: 'C-12', code_intro: '充值赠送' }], intro01: '恭喜获得', intro02: '', intro03: '' }],
    [13, { prize_id: 13, prize_type: 2, open_status: 1, lists: [], intro01: '抽奖', intro02: '', intro03: '' }],
    [14, { prize_id: 14, prize_type: 2, open_status: 0, lists: [], intro01: '', intro02: '', intro03: '' }],
  ]);
}

/** Products, coupons, orders and prize messages of one stand-in service. */
export class BuyStandIn {
  coinProducts = seedCoinProducts();
  periodCards = seedPeriodCards();
  specialGoods = seedSpecialGoods();
  /** Goods id to its coupons; goods without an entry get one of each state (goods 0 gets none). */
  readonly couponsByGoods = new Map<number, Array<Record<string, unknown>>>();
  readonly orders: RecordedOrder[] = [];
  /** The plan of tickets without one of their own. */
  defaultPlan: PrizePlan = { emptyPolls: 2, prizeId: 12 };
  readonly plans = new Map<string, PrizePlan>();
  readonly polls = new Map<string, number>();
  prizes = seedRechargePrizes();
  private tidSeq = 0;

  reset(): void {
    this.coinProducts = seedCoinProducts();
    this.periodCards = seedPeriodCards();
    this.specialGoods = seedSpecialGoods();
    this.couponsByGoods.clear();
    this.orders.length = 0;
    this.defaultPlan = { emptyPolls: 2, prizeId: 12 };
    this.plans.clear();
    this.polls.clear();
    this.prizes = seedRechargePrizes();
    this.tidSeq = 0;
  }

  couponsFor(goodsId: number, specialGoodId: number): Array<Record<string, unknown>> {
    const id = goodsId || specialGoodId;
    if (id === 0) {
      return [];
    }
    return this.couponsByGoods.get(id) ?? seedCouponsFor(id);
  }

  /** The full price of what an order names, or null when nothing of that kind has the id. */
  priceOf(type: number, goodsId: number, specialGoodId: number): number | null {
    const find = (list: Array<Record<string, unknown>>, id: number, key: string) => {
      const hit = list.find(p => p.id === id);
      return hit ? Number(hit[key]) : null;
    };
    if (specialGoodId !== 0) {
      const newcomer = seedNewcomerGift().goods as Record<string, unknown>;
      return newcomer.id === specialGoodId ? Number(newcomer.price) : find(this.specialGoods, specialGoodId, 'cost');
    }
    if (type === 3) {
      return find(this.coinProducts, goodsId, 'price');
    }
    if (type === 2) {
      return find(this.periodCards, goodsId, 'price');
    }
    return null;
  }

  nextTid(): string {
    this.tidSeq += 1;
    return `T${Date.now().toString(36)}${this.tidSeq}`;
  }

  /** The next answer for a ticket: null while the plan's empty polls last. */
  pollMessage(tid: string): Record<string, unknown> | null {
    const n = (this.polls.get(tid) ?? 0) + 1;
    this.polls.set(tid, n);
    const plan = this.plans.get(tid) ?? this.defaultPlan;
    return n <= plan.emptyPolls ? null : { data: { prize_id: plan.prizeId, coin: 0, nickname: '云玩家' } };
  }
}

const standIns = new WeakMap<ServiceState, BuyStandIn>();

/** The purchase state of a running stand-in (tests arrange products, coupons and prize messages through it). */
export function buyStandIn(state: ServiceState): BuyStandIn {
  let s = standIns.get(state);
  if (!s) {
    s = new BuyStandIn();
    standIns.set(state, s);
    const seed = state.seed.bind(state);
    const b = s;
    state.seed = () => {
      seed();
      b.reset();
    };
  }
  return s;
}

function intField(body: unknown, key: string): number | null {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

const ORDER_KEYS = ['goods_id', 'type', 'money', 'pay_type', 'coupon_id', 'special_good_id'] as const;

/** Product lists, orders, prize messages and recharge prizes. */
export function registerBuyRoutes(ctx: ServiceContext): void {
  const b = buyStandIn(ctx.state);
  guideStandIn(ctx.state).couponsForGoods = (goodsId, specialGoodId) => b.couponsFor(goodsId, specialGoodId);

  ctx.route('GET', '/user/v1/pointcard', () => b.coinProducts);
  ctx.route('GET', '/user/v1/subcard', () => b.periodCards);

  ctx.route('POST', '/user/v1/pay/param', call => {
    call.requireUser();
    const values = ORDER_KEYS.map(k => intField(call.body, k));
    if (values.some(v => v === null)) {
      throw new EnvelopeCode(1, '订单参数错误');
    }
    const [goodsId, type, money, payType, couponId, specialGoodId] = values as number[];
    const price = goodsId === 0 && specialGoodId === 0 ? null : b.priceOf(type!, goodsId!, specialGoodId!);
    if (price === null) {
      throw new EnvelopeCode(1, '商品不存在');
    }
    if (money !== price) {
      throw new EnvelopeCode(1, '商品价格有误');
    }
    if (payType !== 1 && payType !== 3) {
      throw new EnvelopeCode(1, '不支持的支付方式');
    }
    const tid = b.nextTid();
    b.orders.push({ goods_id: goodsId!, type: type!, money: money!, pay_type: payType!, coupon_id: couponId!, special_good_id: specialGoodId!, tid });
    if (payType === 1) {
      return {
        tid,
        wx: { appid: 'wxstandin', partnerid: '1900000109', prepayid: `wx${tid}`, package: 'Sign=WXPay', noncestr: 'n0nce', timestamp: '1767225600', sign: 'standin-sign' },
      };
    }
    return { tid, ali: `app_id=standin&biz_content={"out_trade_no":"${tid}"}&sign=standin` };
  });

  ctx.route('GET', '/user/v1/msg', call => {
    call.requireUser();
    const message = b.pollMessage(call.query.tid ?? '');
    return message ? [message] : [];
  });

  ctx.route('GET', '/user/v1/marketing/get_recharge_prize', call => {
    call.requireUser();
    const prize = b.prizes.get(Number(call.query.prize_id));
    if (!prize) {
      throw new EnvelopeCode(1, '奖品不存在');
    }
    return prize;
  });
}
