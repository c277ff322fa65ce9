import type { FastifyInstance } from 'fastify';
import { EnvelopeCode } from '../context';
import type { Call, ServiceContext } from '../context';
import type { ServiceState } from '../state';
import { stateSlot } from '../state_slot';
import { couponDay, guideStandIn, noNewcomerGift, seedNewcomerGift } from './guide';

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

export type StandInEdition = 'brl' | 'cvn' | 'svl' | 'tln';

const EDITION_TINTS: Record<StandInEdition, { coin: [string, string]; period: [string, string] }> = {
  brl: { coin: ['#FFC014', '#FF8A00'], period: ['#AE7AFF', '#7A4DFF'] },
  cvn: { coin: ['#1AB5FF', '#52F0F5'], period: ['#1AB5FF', '#3D7BFF'] },
  svl: { coin: ['#FF9600', '#FF5122'], period: ['#FF9600', '#FF5122'] },
  tln: { coin: ['#FFB02F', '#FF6B22'], period: ['#F2994A', '#EB5757'] },
};

/** A product picture as the service would host it: a banner in the edition's colours with its offer written on it. */
export function productPicture(width: number, height: number, colors: [string, string], title: string, sub: string): string {
  // Each text keeps to the picture's width: about one em per character.
  const room = width - height * 0.6;
  const titleSize = Math.round(Math.min(height * 0.26, room / Math.max(1, title.length)));
  const subSize = Math.round(Math.min(height * 0.17, room / Math.max(1, sub.length)));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" rx="${Math.round(height / 6)}" fill="url(#g)"/>` +
    `<circle cx="${width - height * 0.55}" cy="${height * 0.5}" r="${height * 0.36}" fill="#FFFFFF" fill-opacity="0.22"/>` +
    `<text x="${height * 0.3}" y="${height * 0.46}" font-size="${titleSize}" font-weight="bold" fill="#FFFFFF" font-family="sans-serif">${title}</text>` +
    `<text x="${height * 0.3}" y="${height * 0.78}" font-size="${subSize}" fill="#FFFFFF" font-family="sans-serif">${sub}</text>` +
    '</svg>';
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The cloud-coin products of an edition: a first purchase, the default,
 * a plain text card and a picture card.
 */
export function seedCoinProducts(edition: StandInEdition = 'brl'): Array<Record<string, unknown>> {
  const wide = edition === 'brl' ? [1008, 230] : [960, 220];
  return [
    { id: 101, amount: 60, price: 600, original_price: 800, original_price_desc: '原价8元', price_desc: ['60云币'], is_default: false, is_first_pay: true, corner_label: '限时' },
    { id: 102, amount: 300, price: 3000, original_price: 3500, original_price_desc: '原价35元', price_desc: ['300云币', '赠送20云币'], is_default: true, is_first_pay: false, corner_label: '热销' },
    { id: 103, amount: 680, price: 6800, original_price: 7500, original_price_desc: '', price_desc: ['680云币'], is_default: false, is_first_pay: false, corner_label: '' },
    {
      id: 104,
      amount: 1000,
      price: 9800,
      original_price: 12000,
      original_price_desc: '',
      price_desc: ['1000云币'],
      is_default: false,
      is_first_pay: false,
      corner_label: '超值',
      img: productPicture(wide[0]!, wide[1]!, EDITION_TINTS[edition].coin, '1000云币 超值包', '98元 · 永久有效'),
    },
  ];
}

/** The period cards of an edition: the default week card, an unlimited month card and a picture card, in the edition's colours. */
export function seedPeriodCards(edition: StandInEdition = 'brl'): Array<Record<string, unknown>> {
  const tint = EDITION_TINTS[edition].period;
  const second: [string, string] = edition === 'cvn' ? ['#36D1DC', '#5B86E5'] : ['#FFBF51', '#FF8A00'];
  const wide = edition === 'brl' ? [1008, 250] : [960, 248];
  const color = (id: number, c: [string, string]) => JSON.stringify({ id, colorS: c[0], colorE: c[1] });
  return [
    { id: 201, title: '周卡', amount: 600, price: 1990, original_price_desc: '原价29.9元', price_desc: '7天内每天可玩', is_default: true, corner_label: '推荐', theme: 1, valid_days: 7, color: color(1, tint), img: '' },
    { id: 202, title: '月卡', amount: -1, price: 5990, original_price_desc: '', price_desc: '30天不限时长', is_default: false, corner_label: '超值', theme: 2, valid_days: 30, color: color(2, second), img: '' },
    {
      id: 203,
      title: '季卡',
      amount: 6000,
      price: 9900,
      original_price_desc: '',
      price_desc: '90天畅玩',
      is_default: false,
      corner_label: '',
      theme: 3,
      valid_days: 90,
      color: color(3, tint),
      img: productPicture(wide[0]!, wide[1]!, tint, '季卡 100小时', '99元 · 90天内有效'),
    },
  ];
}

/** The coins a coin product's offer adds to its amount, by product id. */
export const COIN_BONUSES: ReadonlyMap<number, number> = new Map([[102, 30]]);

/** The marketing texts per product kind: 1 cloud coins, 2 period cards. */
export function seedActivities(): Map<number, Array<Record<string, unknown>>> {
  return new Map([
    [1, [{ product_id: 102, payment_product_type: 1, intro01: '300云币', intro02: `限时加赠${COIN_BONUSES.get(102) ?? 0}云币`, intro03: '活动价 立省5元' }]],
    [
      2,
      [
        { product_id: 201, payment_product_type: 2, intro01: '每天可玩', intro02: '·限时特惠', intro03: '活动立减10元', tag_string: '限时' },
        // No tag: the card's own label goes, except where the list keeps it.
        { product_id: 202, payment_product_type: 2, intro01: '不限时长', intro02: '', intro03: '' },
      ],
    ],
  ]);
}

/** The marketing texts of special goods by id. */
export function seedSpecialActivities(): Map<number, Array<Record<string, unknown>>> {
  return new Map([[301, [{ product_id: 301, payment_product_type: -1, intro01: '限时特惠·首购立减', intro02: '', intro03: '' }]]]);
}

/** Special goods the stand-in sells beside the lists (the buy-one page's offers). */
export function seedSpecialGoods(): Array<Record<string, unknown>> {
  return [{ id: 301, type: 2, cost: 990, name: '特惠周卡', coin_amount: 0, sub_card_amount: 600, sub_card_valid_days: 7, desc: '限时特惠' }];
}

/** One coupon of each state for a goods item, dated around today; the first usable one is the service's suggestion. */
export function seedCouponsFor(goodsId: number): Array<Record<string, unknown>> {
  const base = goodsId * 10;
  const [from, until] = [couponDay(-30), couponDay(365)];
  return [
    { id: base + 1, amount: 500, state: 1, title: '充值立减券', valid_start: from, valid_end: until, is_select: true, business_type: 1, money_limit: 0 },
    { id: base + 2, amount: 1000, state: 1, title: '满减券', valid_start: from, valid_end: until, is_select: false, business_type: 1, money_limit: 3000 },
    { id: base + 3, amount: 300, state: 2, title: '新人券', valid_start: from, valid_end: couponDay(90), is_select: false, business_type: 1, money_limit: 0 },
    { id: base + 4, amount: 800, state: 3, title: '周末券', valid_start: couponDay(-120), valid_end: couponDay(-30), is_select: false, business_type: 1, money_limit: 0 },
    { id: base + 5, amount: 2000, state: 4, title: '大额券', valid_start: from, valid_end: until, is_select: false, business_type: 1, money_limit: 10000 },
  ];
}

/** What the service did for one paid order, as the records and the welfare tasks follow it. */
export interface PaidOrder {
  userId: number;
  order: RecordedOrder;
  /** What the order bought, as the top-up record names it ("300云币", "周卡"). */
  subject: string;
  /** The coins an offer added to the product's amount. */
  bonus: number;
  /** What was paid, in fen: the price less the coupon. */
  paid: number;
  /** The recharge prize the order won (the one its prize message names): above 0 a prize, 0 none, -1 the activity's limit reached. */
  prizeId: number;
}

/** Recharge prizes by id: 12 a dialog prize, 13 an open lottery, 14 a closed lottery without codes. */
export function seedRechargePrizes(): Map<number, Record<string, unknown>> {
  return new Map<number, Record<string, unknown>>([
    [12, { prize_id: 12, prize_type: 1, open_status: 0, lists: [{ prize_name: '10云币', prize_code: 'C-12', code_intro: '充值赠送' }], intro01: '恭喜获得', intro02: '', intro03: '' }],
    [13, { prize_id: 13, prize_type: 2, open_status: 1, lists: [], intro01: '抽奖', intro02: '', intro03: '' }],
    [14, { prize_id: 14, prize_type: 2, open_status: 0, lists: [], intro01: '', intro02: '', intro03: '' }],
  ]);
}

/** Products, coupons, orders and prize messages of one stand-in service. */
export class BuyStandIn {
  /** Catalogues per edition; a test may replace one edition's list. */
  coinsByEdition = new Map<StandInEdition, Array<Record<string, unknown>>>();
  cardsByEdition = new Map<StandInEdition, Array<Record<string, unknown>>>();
  /**
   * The edition the catalogue answers for. Unset, the preview's page tells it
   * ("?flavor=…" of the page that asks), else Brellan's.
   */
  edition: StandInEdition | null = null;
  activities = seedActivities();
  specialActivities = seedSpecialActivities();
  /** Coupons spent by a paid order (tests mark them): the coupon lists leave them out from then on. */
  readonly usedCoupons = new Set<number>();
  specialGoods = seedSpecialGoods();
  /** Goods id to its coupons; goods without an entry get one of each state (goods 0 gets none). */
  readonly couponsByGoods = new Map<number, Array<Record<string, unknown>>>();
  readonly orders: RecordedOrder[] = [];
  /** The plan of tickets without one of their own. */
  defaultPlan: PrizePlan = { emptyPolls: 2, prizeId: 12 };
  readonly plans = new Map<string, PrizePlan>();
  readonly polls = new Map<string, number>();
  prizes = seedRechargePrizes();
  /** Prices of goods kinds that other route modules sell (kind 7, the cloud drops), by goods id. */
  readonly otherKinds = new Map<number, (goodsId: number) => number | null>();
  /** How other route modules credit a paid order of their kind (kind 7, the cloud drops). */
  readonly otherCredits = new Map<number, (userId: number, order: RecordedOrder) => void>();
  /** Who placed each order and for which edition's catalogue, by ticket. */
  readonly placed = new Map<string, { userId: number; edition: StandInEdition }>();
  /** Tickets the pay vendor reported paid; each is credited once. */
  readonly paidTids = new Set<string>();
  /** Users with a paid order: no first-purchase offer is theirs any more. */
  readonly payers = new Set<number>();
  /** Told of every order credited, after the crediting. */
  readonly onPaid: Array<(paid: PaidOrder) => void> = [];
  /** Period cards bought, per user id, as the asset answer lists them. */
  readonly cards = new Map<number, Array<Record<string, unknown>>>();
  private tidSeq = 0;
  private cardSeq = 0;

  /** Brellan's coin products (the edition tests use unless they name another). */
  get coinProducts(): Array<Record<string, unknown>> {
    return this.coinsOf('brl');
  }

  set coinProducts(list: Array<Record<string, unknown>>) {
    this.coinsByEdition.set('brl', list);
  }

  get periodCards(): Array<Record<string, unknown>> {
    return this.cardsOf('brl');
  }

  set periodCards(list: Array<Record<string, unknown>>) {
    this.cardsByEdition.set('brl', list);
  }

  coinsOf(edition: StandInEdition): Array<Record<string, unknown>> {
    let list = this.coinsByEdition.get(edition);
    if (!list) {
      list = seedCoinProducts(edition);
      this.coinsByEdition.set(edition, list);
    }
    return list;
  }

  cardsOf(edition: StandInEdition): Array<Record<string, unknown>> {
    let list = this.cardsByEdition.get(edition);
    if (!list) {
      list = seedPeriodCards(edition);
      this.cardsByEdition.set(edition, list);
    }
    return list;
  }

  reset(): void {
    this.coinsByEdition.clear();
    this.cardsByEdition.clear();
    this.edition = null;
    this.activities = seedActivities();
    this.specialActivities = seedSpecialActivities();
    this.usedCoupons.clear();
    this.specialGoods = seedSpecialGoods();
    this.couponsByGoods.clear();
    this.orders.length = 0;
    this.defaultPlan = { emptyPolls: 2, prizeId: 12 };
    this.plans.clear();
    this.polls.clear();
    this.prizes = seedRechargePrizes();
    this.placed.clear();
    this.paidTids.clear();
    this.payers.clear();
    this.cards.clear();
    this.tidSeq = 0;
    this.cardSeq = 0;
  }

  /** The period cards a user holds. */
  heldCardsOf(userId: number): Array<Record<string, unknown>> {
    return this.cards.get(userId) ?? [];
  }

  /** A new held card whose term runs from now; answers it. */
  addCard(userId: number, title: string, amount: number, validDays: number, theme: number): Record<string, unknown> {
    this.cardSeq += 1;
    const now = Math.floor(Date.now() / 1000);
    const card = { id: 9000 + this.cardSeq, title, amount, duration: amount, valid_days: validDays, theme, pay_time: now, expire_time: now + validDays * 86400, extend: null, is_vip: 0 };
    this.cards.set(userId, [...this.heldCardsOf(userId), card]);
    return card;
  }

  couponsFor(goodsId: number, specialGoodId: number): Array<Record<string, unknown>> {
    const id = goodsId || specialGoodId;
    if (id === 0) {
      return [];
    }
    const list = this.couponsByGoods.get(id) ?? seedCouponsFor(id);
    return list.filter(c => !this.usedCoupons.has(Number(c.id)));
  }

  /** The full price of what an order names, or null when nothing of that kind has the id. */
  priceOf(type: number, goodsId: number, specialGoodId: number, edition: StandInEdition = 'brl'): number | null {
    const find = (list: Array<Record<string, unknown>>, id: number, key: string) => {
      const hit = list.find(p => p.id === id);
      return hit ? Number(hit[key]) : null;
    };
    if (specialGoodId !== 0) {
      const newcomer = seedNewcomerGift().goods as Record<string, unknown>;
      return newcomer.id === specialGoodId ? Number(newcomer.price) : find(this.specialGoods, specialGoodId, 'cost');
    }
    if (type === 3) {
      return find(this.coinsOf(edition), goodsId, 'price');
    }
    if (type === 2) {
      return find(this.cardsOf(edition), goodsId, 'price');
    }
    return this.otherKinds.get(type)?.(goodsId) ?? null;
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

/** The purchase state of a running stand-in (tests arrange products, coupons and prize messages through it). */
export const buyStandIn = stateSlot(() => new BuyStandIn(), s => s.reset());

export type PaidOutcome = 'credited' | 'already' | 'unknown';

/**
 * What the service does once the pay vendor reports an order paid: the buyer
 * gets what the order bought (coins, a period card, cloud drops, the
 * newcomer or special goods' card), the coupon it used is spent, and a
 * second report of the same order changes nothing.
 */
export function creditPaidOrder(state: ServiceState, tid: string): PaidOutcome {
  const b = buyStandIn(state);
  const order = b.orders.find(o => o.tid === tid);
  const placed = b.placed.get(tid);
  const user = placed ? state.users.get(placed.userId) : undefined;
  if (!order || !placed || !user) {
    return 'unknown';
  }
  if (b.paidTids.has(tid)) {
    return 'already';
  }
  b.paidTids.add(tid);
  const find = (list: Array<Record<string, unknown>>, id: number) => list.find(p => p.id === id);
  let subject = '';
  let bonus = 0;
  if (order.special_good_id !== 0) {
    const newcomer = seedNewcomerGift().goods as Record<string, unknown>;
    if (newcomer.id === order.special_good_id) {
      b.addCard(user.id, String(newcomer.name), Number(newcomer.duration), Number(newcomer.valid_days), 1);
      guideStandIn(state).gifts.set(user.id, noNewcomerGift());
      subject = String(newcomer.name);
    } else {
      const goods = find(b.specialGoods, order.special_good_id);
      if (goods) {
        b.addCard(user.id, String(goods.name), Number(goods.sub_card_amount), Number(goods.sub_card_valid_days), 1);
        user.coin += Number(goods.coin_amount ?? 0);
        subject = String(goods.name);
      }
    }
  } else if (order.type === 3) {
    const amount = Number(find(b.coinsOf(placed.edition), order.goods_id)?.amount ?? 0);
    bonus = COIN_BONUSES.get(order.goods_id) ?? 0;
    user.coin += amount + bonus;
    subject = `${amount}云币`;
  } else if (order.type === 2) {
    const card = find(b.cardsOf(placed.edition), order.goods_id);
    if (card) {
      b.addCard(user.id, String(card.title), Number(card.amount), Number(card.valid_days), Number(card.theme));
      subject = String(card.title);
    }
  } else {
    b.otherCredits.get(order.type)?.(user.id, order);
  }
  let paid = order.money;
  if (order.coupon_id !== 0) {
    const coupon = usableCoupon(state, user.id, order);
    paid = Math.max(0, order.money - Number(coupon?.amount ?? 0));
    b.usedCoupons.add(order.coupon_id);
    guideStandIn(state).spend(user.id, order.coupon_id);
  }
  b.payers.add(user.id);
  const prizeId = (b.plans.get(tid) ?? b.defaultPlan).prizeId;
  for (const tell of b.onPaid) {
    tell({ userId: user.id, order, subject, bonus, paid, prizeId });
  }
  return 'credited';
}

/**
 * The ticket of the order a pay SDK was handed: WeChat's prepay id or the
 * Alipay order text carries it, as the vendor's report to the service does.
 */
export function ticketOfPayment(state: ServiceState, payment: unknown): string | null {
  const orders = buyStandIn(state).orders;
  const o = typeof payment === 'object' && payment !== null ? (payment as Record<string, unknown>) : {};
  if (typeof o.prepayid === 'string') {
    return orders.find(x => `wx${x.tid}` === o.prepayid)?.tid ?? null;
  }
  if (typeof o.info === 'string') {
    const info = o.info;
    return orders.find(x => info.includes(`"out_trade_no":"${x.tid}"`))?.tid ?? null;
  }
  return null;
}

/** The coupon an order names when it is one of the user's usable ones for what the order buys. */
function usableCoupon(state: ServiceState, userId: number, order: Pick<RecordedOrder, 'coupon_id' | 'goods_id' | 'special_good_id'>): Record<string, unknown> | null {
  const list = guideStandIn(state).couponsOf(userId, state.isRegistered(userId), order.goods_id, order.special_good_id);
  return list.find(c => Number(c.id) === order.coupon_id && c.state === 1) ?? null;
}

function intField(body: unknown, key: string): number | null {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

const EDITIONS: readonly StandInEdition[] = ['brl', 'cvn', 'svl', 'tln'];

/** The edition a call asks for: the one set by a test, else the asking preview page's flavour, else Brellan. */
function editionOf(b: BuyStandIn, call: Call): StandInEdition {
  if (b.edition) {
    return b.edition;
  }
  const referer = call.req.headers.referer;
  const flavor = typeof referer === 'string' ? /[?&]flavor=([a-z]{3})/i.exec(referer)?.[1]?.toLowerCase() : undefined;
  return EDITIONS.find(e => e === flavor) ?? 'brl';
}

const ORDER_KEYS = ['goods_id', 'type', 'money', 'pay_type', 'coupon_id', 'special_good_id'] as const;

/** Product lists, orders, prize messages and recharge prizes. */
export function registerBuyRoutes(ctx: ServiceContext): void {
  const b = buyStandIn(ctx.state);
  guideStandIn(ctx.state).couponsForGoods = (goodsId, specialGoodId) => b.couponsFor(goodsId, specialGoodId);

  ctx.route('GET', '/user/v1/pointcard', call => {
    const list = b.coinsOf(editionOf(b, call));
    // A first-purchase offer ends with the account's first paid order.
    return call.user && b.payers.has(call.user.id) ? list.map(p => (p.is_first_pay === true ? { ...p, is_first_pay: false } : p)) : list;
  });
  ctx.route('GET', '/user/v1/subcard', call => b.cardsOf(editionOf(b, call)));

  ctx.route('GET', '/user/v1/marketing/get_activity_marketing', call => {
    const kind = Number(call.query.payment_product_type);
    if (kind === -1) {
      return b.specialActivities.get(Number(call.query.sp_good_id)) ?? [];
    }
    return b.activities.get(kind) ?? [];
  });

  ctx.route('POST', '/user/v1/pay/param', call => {
    const user = call.requireUser();
    const values = ORDER_KEYS.map(k => intField(call.body, k));
    if (values.some(v => v === null)) {
      throw new EnvelopeCode(1, '订单参数错误');
    }
    const [goodsId, type, money, payType, couponId, specialGoodId] = values as number[];
    const price = goodsId === 0 && specialGoodId === 0 ? null : b.priceOf(type!, goodsId!, specialGoodId!, editionOf(b, call));
    if (price === null) {
      throw new EnvelopeCode(1, '商品不存在');
    }
    if (money !== price) {
      throw new EnvelopeCode(1, '商品价格有误');
    }
    if (payType !== 1 && payType !== 3) {
      throw new EnvelopeCode(1, '不支持的支付方式');
    }
    if (couponId !== 0 && !usableCoupon(ctx.state, user.id, { coupon_id: couponId!, goods_id: goodsId!, special_good_id: specialGoodId! })) {
      throw new EnvelopeCode(1, '优惠券不可用');
    }
    const tid = b.nextTid();
    b.placed.set(tid, { userId: user.id, edition: editionOf(b, call) });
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

/**
 * The pay vendor's report that an order was paid, as the stand-in host (or a
 * test) makes it once its pay SDK says so: by the ticket, or by what the SDK
 * was handed ("payment": the WeChat order or the Alipay text).
 */
export function registerBuyControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__control/pay', async (req, reply) => {
    const { tid, payment } = (req.body ?? {}) as { tid?: unknown; payment?: unknown };
    const ticket = typeof tid === 'string' ? tid : ticketOfPayment(ctx.state, payment);
    const outcome = ticket === null ? 'unknown' : creditPaidOrder(ctx.state, ticket);
    return reply.code(outcome === 'unknown' ? 404 : 200).send({ tid: ticket, outcome });
  });
}
