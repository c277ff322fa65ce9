import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { stateSlot } from '../state_slot';

/** The trial minutes a registration brings ("新用户注册即送3小时"). */
export const REGISTRATION_TRIAL_MINUTES = 180;

type Row = Record<string, unknown>;

const DAY_MS = 86_400_000;

/** A coupon's day as the service writes it ("2026.03.01"), some days from today. */
export function couponDay(daysFromToday: number, nowMs: number = Date.now()): string {
  const d = new Date(nowMs + daysFromToday * DAY_MS);
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
}

/** A usable coupon's state once its last day has passed: expired (3). */
export function dated(coupon: Row, nowMs: number = Date.now()): Row {
  const end = typeof coupon.valid_end === 'string' ? coupon.valid_end : '';
  return coupon.state === 1 && end !== '' && end < couponDay(0, nowMs) ? { ...coupon, state: 3, is_select: false } : coupon;
}

/** The newcomer offer the seeded user sees until a test arranges another. */
export function seedNewcomerGift(): Record<string, unknown> {
  return {
    goods: {
      id: 31,
      name: '新人特惠周卡',
      price: 100,
      origin_price: 990,
      duration: 600,
      valid_days: 7,
      count_down: 600,
    },
    experience_time: 30,
    bought: 0,
    cash_coupon: { amount: 500, money_limit: 0, valid_start: nowSeconds(), valid_end: nowSeconds() + 30 * 86_400 },
  };
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** What a user who is no newcomer (or who bought the newcomer goods) is answered: nothing on offer. */
export function noNewcomerGift(): Record<string, unknown> {
  return { goods: null, experience_time: 0, bought: 1, cash_coupon: null };
}

/** Per-user newcomer offers and cash coupons of one stand-in service. */
export class GuideStandIn {
  /** User id to the gift package answer; without one a newcomer gets the seed and anyone else nothing. */
  readonly gifts = new Map<number, Record<string, unknown>>();
  /** Users registered here; only they are offered the newcomer package (the seeded user is an old one). */
  readonly newcomers = new Set<number>();
  /** User id to a coupon list that a test arranged; it replaces every other. */
  readonly coupons = new Map<number, Array<Record<string, unknown>>>();
  /** Coupons the service granted a user (a registration, a sign-in), beside the goods item's. */
  readonly granted = new Map<number, Row[]>();
  private couponSeq = 0;
  /** The coupons of one goods item for users without a list of their own (the purchase stand-in supplies them). */
  couponsForGoods: (goodsId: number, specialGoodId: number) => Array<Record<string, unknown>> = () => [];
  /** When the seeded offer ends for a user, fixed at the user's first look, so its count-down runs. */
  readonly offerEnds = new Map<number, number>();

  reset(): void {
    this.gifts.clear();
    this.newcomers.clear();
    this.coupons.clear();
    this.granted.clear();
    this.couponSeq = 0;
    this.offerEnds.clear();
  }

  /** Grants a cash coupon running from today for some days; answers it. */
  grantCoupon(userId: number, title: string, amount: number, moneyLimit: number, days: number): Row {
    this.couponSeq += 1;
    const coupon = { id: 880000 + this.couponSeq, amount, state: 1, title, valid_start: couponDay(0), valid_end: couponDay(days), is_select: false, business_type: 1, money_limit: moneyLimit };
    this.granted.set(userId, [...(this.granted.get(userId) ?? []), coupon]);
    return coupon;
  }

  /**
   * A user's coupons for a goods item, each in its state today: a list a
   * test arranged, else the goods item's coupons (the seeded accounts' only)
   * and those granted to the user.
   */
  couponsOf(userId: number, registered: boolean, goodsId: number, specialGoodId: number): Row[] {
    const arranged = this.coupons.get(userId);
    const list = arranged ?? [...(registered ? [] : this.couponsForGoods(goodsId, specialGoodId)), ...(this.granted.get(userId) ?? [])];
    return list.map(c => dated(c));
  }

  /** Spends a coupon of a paid order. */
  spend(userId: number, couponId: number): void {
    const drop = (m: Map<number, Row[]>) => {
      const own = m.get(userId);
      if (own) {
        m.set(userId, own.filter(c => Number(c.id) !== couponId));
      }
    };
    drop(this.coupons);
    drop(this.granted);
  }

  /** The package a user is answered. */
  giftOf(userId: number): Record<string, unknown> {
    return this.gifts.get(userId) ?? (this.newcomers.has(userId) ? this.seededGift(userId) : noNewcomerGift());
  }

  /** The seeded offer with the seconds it has left for this user. */
  seededGift(userId: number): Record<string, unknown> {
    const gift = seedNewcomerGift();
    const goods = gift.goods as Record<string, unknown>;
    let ends = this.offerEnds.get(userId);
    if (ends === undefined) {
      ends = Date.now() + Number(goods.count_down) * 1000;
      this.offerEnds.set(userId, ends);
    }
    goods.count_down = Math.max(0, Math.round((ends - Date.now()) / 1000));
    return gift;
  }
}

/** The guide state of a running stand-in (tests arrange offers and coupons through it). */
export const guideStandIn = stateSlot(() => new GuideStandIn(), s => s.reset());

/** The newcomer gift package and the cash-coupon list (a user's own list, else the goods item's). */
export function registerGuideRoutes(ctx: ServiceContext): void {
  const g = guideStandIn(ctx.state);

  ctx.route('GET', '/user/v1/newcomer/gift_package', call => {
    const user = call.requireUser();
    return g.giftOf(user.id);
  });

  ctx.route('GET', '/user/v1/coupons/list', call => {
    const user = call.requireUser();
    const list = g.couponsOf(user.id, ctx.state.isRegistered(user.id), Number(call.query.goods_id ?? 0), Number(call.query.special_good_id ?? 0));
    return { list, valid_count: list.filter(c => c.state === 1).length };
  });
}

/**
 * The preview and browser tests switch the parts of a user's newcomer offer:
 * the card (and how long it stays on offer), the trial minutes and the coupon.
 */
export function registerGuideControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__control/newcomer', async req => {
    const body = (req.body ?? {}) as Partial<{ userId: number; goods: boolean; countDown: number; experience: number; coupon: boolean; bought: boolean }>;
    if (typeof body.userId !== 'number') {
      return { ok: false };
    }
    const seed = seedNewcomerGift();
    const goods = seed.goods as Record<string, unknown>;
    const g = guideStandIn(ctx.state);
    g.newcomers.add(body.userId);
    g.gifts.set(body.userId, {
      ...seed,
      goods: body.goods === false ? null : { ...goods, count_down: typeof body.countDown === 'number' ? body.countDown : goods.count_down },
      experience_time: typeof body.experience === 'number' ? body.experience : seed.experience_time,
      cash_coupon: body.coupon === false ? null : seed.cash_coupon,
      bought: body.bought === true ? 1 : 0,
    });
    return { ok: true };
  });
}
