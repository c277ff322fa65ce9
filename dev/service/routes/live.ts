import { EnvelopeCode } from '../context';
import type { Call, ServiceContext } from '../context';
import { SEED_YD } from '../state';
import type { ServiceState } from '../state';
import { stateSlot } from '../state_slot';
import { buyStandIn } from './buy';
import { seededPerson } from './people';
import { listOwner, standInUserRow } from './user_rows';
import type { RecordedOrder } from './buy';

/** The goods kind of a cloud-drop order. */
export const CLOUD_DROP_KIND = 7;
/** The cash-out answer asking for the payee's name. */
export const NEEDS_PAYEE_NAME = 55;
/** The seeded user's Alipay account that the service does not know the payee of yet. */
export const SEED_CASH_OUT_ACCOUNT = 'seed@alipay.example';
/** A phone-number Alipay account (as the cash-out dialog takes them) whose payee's name the service asks for. */
export const SEED_PHONE_ACCOUNT_NEEDING_NAME = '13800000055';

const SEED_USER = 10001;
/** Fixed times of the seeded records, so rows read the same every run: 2026-03-01 12:00:00 UTC and later. */
const SEED_TIME = 1772366400;

export function seedYdProducts(): Array<Record<string, unknown>> {
  return [
    { id: 701, value: 60, price: 600, desc: '', check: false, activity: null },
    { id: 702, value: 300, price: 3000, desc: '赠送30云朵', check: true, activity: { id: 1, desc: '首充加赠' } },
    { id: 703, value: 680, price: 6800, desc: '赠送80云朵', check: false, activity: null },
    { id: 704, value: 1280, price: 12800, desc: '', check: false, activity: null },
    { id: 705, value: 3280, price: 32800, desc: '赠送500云朵', check: false, activity: null },
    { id: 706, value: 6480, price: 64800, desc: '', check: false, activity: null },
  ];
}

/** Forty-five of each record kind, newest first: more than two pages of 20. */
function seedCashDraws(): Array<Record<string, unknown>> {
  return Array.from({ length: 45 }, (_, i) => ({
    id: 900 - i,
    money: 1000 + i * 50,
    account: SEED_CASH_OUT_ACCOUNT,
    state: i % 3 === 1 ? '审核中' : '成功',
    reason: '',
    created: SEED_TIME - i * 86400,
  }));
}

const GIFTS = ['玫瑰', '棒棒糖', '火箭', '跑车'];

function seedGifts(sent: boolean): Array<Record<string, unknown>> {
  return Array.from({ length: 45 }, (_, i) => ({
    id: (sent ? 700 : 800) - i,
    act_id: 20000 + i,
    act_name: seededPerson(20000 + i).nickname,
    gift_id: (i % GIFTS.length) + 1,
    gift_name: GIFTS[i % GIFTS.length],
    gift_cnt: (i % 5) + 1,
    created: SEED_TIME - i * 3600,
    starlight: ((i % 5) + 1) * 10,
    yun: ((i % 5) + 1) * 20,
  }));
}

/**
 * Redeem codes by kind: 1 promotion, 2 period card, 3 cash coupon, 5 cloud drops; REF-* are referral codes.
 * BARE* is accepted (and spent) with an answer that carries no outcome.
 */
function seedCards(): Map<string, Record<string, unknown>> {
  return new Map<string, Record<string, unknown>>([
    ['PROMO0000001', { type: 2, res: { type: 1, extend: { amount: 100 } } }],
    ['CARD00000002', { type: 2, res: { type: 2, extend: { amount: 600, title: '周卡', valid_days: 7 } } }],
    ['COUPON000003', { type: 2, res: { type: 3, extend: { amount: 1000, valid_start_ts: 1767225600, valid_end_ts: 1798761600 } } }],
    ['YUN000000005', { type: 2, res: { type: 5, extend: { amount: 50 } } }],
    ['REF000000001', { type: 1, res: { change: 30 } }],
    ['BARE00000006', { type: 2 }],
  ]);
}

/** The balances, live income, records, cash-outs and redeem codes of one stand-in service. */
export class LiveStandIn {
  ydProducts = seedYdProducts();
  readonly yd = new Map<number, number>();
  readonly profits = new Map<number, { cash: number; starlight_cnt: number; starlight_use: number }>();
  cashDraws = seedCashDraws();
  giftIncomes = seedGifts(false);
  giftExpends = seedGifts(true);
  /** Accounts whose payee's name the service asks for (code 55) until one is sent. */
  readonly accountsNeedingName = new Set<string>();
  cards = seedCards();
  /** User ids each user follows, and each user's fans. */
  readonly follows = new Map<number, number[]>();
  readonly fans = new Map<number, number[]>();
  /** Codes redeemed already: a second try is refused. */
  readonly usedCards = new Set<string>();
  /** Tickets already credited, so a repeated notice does not pay twice. */
  readonly credited = new Set<string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.ydProducts = seedYdProducts();
    this.yd.clear();
    this.yd.set(SEED_USER, SEED_YD);
    this.profits.clear();
    this.profits.set(SEED_USER, { cash: 1250, starlight_cnt: 3000, starlight_use: 500 });
    this.cashDraws = seedCashDraws();
    this.giftIncomes = seedGifts(false);
    this.giftExpends = seedGifts(true);
    this.accountsNeedingName.clear();
    this.accountsNeedingName.add(SEED_CASH_OUT_ACCOUNT);
    this.accountsNeedingName.add(SEED_PHONE_ACCOUNT_NEEDING_NAME);
    this.cards = seedCards();
    // The seeded user's lists run to three pages of 10; another user (20001) has lists of their own.
    this.follows.clear();
    this.follows.set(SEED_USER, Array.from({ length: 25 }, (_, i) => 20001 + i));
    this.follows.set(20001, [20002, 20003, 20004]);
    this.fans.clear();
    this.fans.set(SEED_USER, Array.from({ length: 25 }, (_, i) => 20101 + i));
    this.fans.set(20001, [20005, 20006]);
    this.usedCards.clear();
    this.credited.clear();
  }

  ydOf(userId: number): number {
    return this.yd.get(userId) ?? 0;
  }

  /** Whom a user follows, as their "关注" list shows it. */
  followsOf(userId: number): readonly number[] {
    return this.follows.get(userId) ?? [];
  }

  /** Who follows a user, as their "粉丝" list shows it. */
  fansOf(userId: number): readonly number[] {
    return this.fans.get(userId) ?? [];
  }

  /** A user starts or stops following `other`, who gains or loses a fan; false when it was so already. */
  setFollowing(userId: number, other: number, on: boolean): boolean {
    setMember(this.fans, other, userId, on);
    return setMember(this.follows, userId, other, on);
  }

  /** `other` starts or stops following a user; false when it was so already. */
  setFan(userId: number, other: number, on: boolean): boolean {
    setMember(this.follows, other, userId, on);
    return setMember(this.fans, userId, other, on);
  }

  profitsOf(userId: number): { cash: number; starlight_cnt: number; starlight_use: number } {
    return this.profits.get(userId) ?? { cash: 0, starlight_cnt: 0, starlight_use: 0 };
  }
}

export const liveStandIn = stateSlot(() => new LiveStandIn(), s => s.reset());

/** A new follow goes to the end of the list, as the lists page in the order of following. */
function setMember(lists: Map<number, number[]>, owner: number, other: number, on: boolean): boolean {
  const ids = lists.get(owner) ?? [];
  if (ids.includes(other) === on) {
    return false;
  }
  lists.set(owner, on ? [...ids, other] : ids.filter(id => id !== other));
  return true;
}

/**
 * Credits the cloud drops of a paid cloud-drop order to the user; false for
 * any other order, an unknown product or a ticket credited before. Kept on
 * its own so that the service's crediting of paid orders can call it.
 */
export function creditCloudDrops(live: LiveStandIn, userId: number, order: RecordedOrder): boolean {
  if (order.type !== CLOUD_DROP_KIND || live.credited.has(order.tid)) {
    return false;
  }
  const product = live.ydProducts.find(p => p.id === order.goods_id);
  if (!product) {
    return false;
  }
  live.credited.add(order.tid);
  live.yd.set(userId, live.ydOf(userId) + Number(product.value));
  return true;
}

/** The account that made a record row in this run. */
const rowOwners = new WeakMap<object, number>();

/** A page after the cursor: rows whose id is below "pre_id" (the first page when the key is bare or absent). */
function pageAfter(rows: Array<Record<string, unknown>>, call: Call): { rows: Array<Record<string, unknown>> } {
  const pre = call.query.pre_id;
  const size = Number(call.query.page_size ?? 20) || 20;
  const after = pre === undefined || pre === '' ? rows : rows.filter(r => Number(r.id) < Number(pre));
  return { rows: after.slice(0, size) };
}

function cashOutBody(body: unknown): { money: number | null; account: string; realname: string | null } {
  const b = (body ?? {}) as Record<string, unknown>;
  return {
    money: typeof b.money === 'number' && Number.isInteger(b.money) ? b.money : null,
    account: typeof b.account === 'string' ? b.account.trim() : '',
    realname: typeof b.realname === 'string' && b.realname.trim() !== '' ? b.realname.trim() : null,
  };
}

/** Cloud drops, live income, its records, the cash-out and redeem codes. */
export function registerLiveRoutes(ctx: ServiceContext): void {
  const live = liveStandIn(ctx.state);
  // The seeded rows are the seeded accounts'; a registered account sees only the rows it made.
  const ownRows = (rows: Array<Record<string, unknown>>, call: Call): Array<Record<string, unknown>> => {
    const me = call.requireUser().id;
    return ctx.state.isRegistered(me) ? rows.filter(r => rowOwners.get(r) === me) : rows;
  };
  buyStandIn(ctx.state).otherKinds.set(CLOUD_DROP_KIND, goodsId => {
    const hit = live.ydProducts.find(p => p.id === goodsId);
    return hit ? Number(hit.price) : null;
  });
  buyStandIn(ctx.state).otherCredits.set(CLOUD_DROP_KIND, (userId, order) => {
    creditCloudDrops(live, userId, order);
  });

  ctx.route('GET', '/user/v1/live/act/yun', call => ({ yun: live.ydOf(call.requireUser().id) }));
  ctx.route('GET', '/user/v1/live/act/profits', call => live.profitsOf(call.requireUser().id));

  ctx.route('GET', '/user/v1/live/yun/products', call => {
    call.requireUser();
    return { rows: live.ydProducts };
  });

  ctx.route('GET', '/user/v1/live/act/profits/cash/draws', call => {
    return pageAfter(ownRows(live.cashDraws, call), call);
  });
  ctx.route('GET', '/user/v1/live/gift/incomes', call => {
    return pageAfter(ownRows(live.giftIncomes, call), call);
  });
  ctx.route('GET', '/user/v1/live/gift/expends', call => {
    return pageAfter(ownRows(live.giftExpends, call), call);
  });

  ctx.route('POST', '/user/v1/live/act/profits/cash/draw', call => {
    const user = call.requireUser();
    const { money, account, realname } = cashOutBody(call.body);
    const profits = live.profitsOf(user.id);
    if (money === null || money <= 0) {
      throw new EnvelopeCode(1, '请输入正确的提现金额');
    }
    if (account === '') {
      throw new EnvelopeCode(1, '请输入支付宝账号');
    }
    if (money > profits.cash) {
      throw new EnvelopeCode(7, '可提现金额不足');
    }
    if (live.accountsNeedingName.has(account) && realname === null) {
      throw new EnvelopeCode(NEEDS_PAYEE_NAME, '请填写收款人真实姓名');
    }
    live.accountsNeedingName.delete(account);
    live.profits.set(user.id, { ...profits, cash: profits.cash - money });
    const top = live.cashDraws.reduce((m, r) => Math.max(m, Number(r.id)), 0);
    const row = { id: top + 1, money, account, state: '审核中', reason: '', created: Math.floor(Date.now() / 1000) };
    rowOwners.set(row, user.id);
    live.cashDraws.unshift(row);
    return null;
  });

  ctx.route('GET', '/user/v1/card', call => {
    const user = call.requireUser();
    const code = call.query.code ?? '';
    const card = live.cards.get(code);
    if (!card) {
      throw new EnvelopeCode(1, '兑换码无效');
    }
    if (live.usedCards.has(code)) {
      throw new EnvelopeCode(1, '兑换码已被使用');
    }
    live.usedCards.add(code);
    const res = card.res as Record<string, unknown> | undefined;
    const extend = res?.extend as Record<string, unknown> | undefined;
    if (card.type === 2 && res?.type === 5 && extend) {
      live.yd.set(user.id, live.ydOf(user.id) + Number(extend.amount));
    }
    return card;
  });
}

/** A page of follow rows after the "search_after" cursor (the last row's user id as text). */
function followPage(state: ServiceState, ids: readonly number[], call: Call): Record<string, unknown> {
  const after = Number(call.query.search_after || 0);
  const size = Number(call.query.page_size ?? 10) || 10;
  const rest = after > 0 ? ids.slice(ids.indexOf(after) + 1) : ids;
  const rows = rest.slice(0, size).map(id => standInUserRow(state, id));
  const last = rows[rows.length - 1];
  return { page: 1, page_size: size, total: ids.length, search_after: last ? String(last.user_id) : '', list: rows };
}

/** The follow and fan lists of the caller or of the user a "uid" names, and the unfollow call. */
export function registerFollowRoutes(ctx: ServiceContext): void {
  const live = liveStandIn(ctx.state);
  ctx.route('GET', '/user/v1/follow/list', call => followPage(ctx.state, live.followsOf(listOwner(call)), call));
  ctx.route('GET', '/user/v1/fans/list', call => followPage(ctx.state, live.fansOf(listOwner(call)), call));
  ctx.route('PUT', '/user/v1/follow/off', call => {
    const user = call.requireUser();
    const id = (call.body as { follower_id?: unknown } | null)?.follower_id;
    if (typeof id !== 'number' || !live.setFollowing(user.id, id, false)) {
      throw new EnvelopeCode(1, '未关注该用户');
    }
    return null;
  });
}

