import type { FastifyInstance } from 'fastify';
import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import { stateSlot } from '../state_slot';
import { buyStandIn } from './buy';
import type { PaidOrder } from './buy';
import { chatStandIn } from './chat';
import { personOf } from './people';
import { intOf, listOwner, standInUserRow } from './user_rows';

const SEED_USER = 10001;
/** Fixed times, so rows read the same every run: 2026-03-01 12:00:00 UTC and earlier. */
const SEED_TIME = 1772366400;
/** Rows of each seeded kind: more than two pages of 20. */
const SEEDED_ROWS = 45;
/** The recharge prize (a dialog prize of the buy stand-in) that the newest top-up won. */
export const SEED_CHARGE_PRIZE = 12;

type Row = Record<string, unknown>;

const CLIENTS = ['手机端', 'PC端', 'TV端'];

/** Newest first; the newest connection is still running. */
export function seedConsumption(rows = SEEDED_ROWS): Row[] {
  return Array.from({ length: rows }, (_, i) => {
    const start = SEED_TIME - i * 7200;
    const payType = (i % 3) + 1;
    return {
      change: payType === 1 ? 10 + i : 30 + i,
      client: i % 3,
      config_id: (i % 4) + 1,
      end: i === 0 ? 0 : start + 3600,
      id: 5000 - i,
      order_no: `C202603010${String(i).padStart(4, '0')}`,
      pay_type: payType,
      price: 10,
      start,
      client_str: CLIENTS[i % 3],
      pay_type_str: ['云币', '体验时长', '周期卡'][payType - 1],
    };
  });
}

const SUBJECTS = ['60云币', '300云币', '周卡', '月卡', '680云币'];

/** Newest first; the newest won a recharge prize, a few came from welfare tasks or failed. */
function seedCharges(): Row[] {
  return Array.from({ length: SEEDED_ROWS }, (_, i) => {
    const welfare = i % 7 === 4;
    return {
      created_at: SEED_TIME - i * 86400,
      id: 6000 - i,
      money: 600 + i * 100,
      order_no: `R2026030100${String(i).padStart(3, '0')}`,
      pay_status: i % 5 === 3 ? 0 : 1,
      pay_type: welfare ? 4 : i % 2 === 0 ? 1 : 3,
      real_money: welfare ? 0 : 600 + i * 100 - (i % 3),
      remark: i % 5 === 3 ? '支付未完成' : welfare ? '福利任务奖励' : '已到账',
      subject: SUBJECTS[i % SUBJECTS.length],
      prize_id: i === 0 ? SEED_CHARGE_PRIZE : 0,
      pay_type_str: welfare ? '福利任务' : i % 2 === 0 ? '微信' : '支付宝',
    };
  });
}

const REWARDS = ['60分钟时长', '5元代金券', '周卡体验', '100云币'];

function seedActivities(): Row[] {
  return Array.from({ length: SEEDED_ROWS }, (_, i) => ({
    id: 7000 - i,
    acquire: REWARDS[i % REWARDS.length],
    remarks: i % 2 === 0 ? '每日签到' : '福利任务',
    status: i % 4 === 2 ? '审核中' : '成功',
    time_ts: SEED_TIME - i * 43200,
  }));
}

/** The consumption, top-up and activity records and the close friends of the stand-in's users. */
export class RecordsStandIn {
  readonly consumption = new Map<number, Row[]>();
  readonly charges = new Map<number, Row[]>();
  readonly activities = new Map<number, Row[]>();
  /** Close friends' user ids by user. */
  readonly closeFriends = new Map<number, number[]>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.consumption.clear();
    this.consumption.set(SEED_USER, seedConsumption());
    this.charges.clear();
    this.charges.set(SEED_USER, seedCharges());
    this.activities.clear();
    this.activities.set(SEED_USER, seedActivities());
    this.closeFriends.clear();
    this.closeFriends.set(SEED_USER, Array.from({ length: SEEDED_ROWS }, (_, i) => 30001 + i));
    this.closeFriends.set(20001, [30001, 30002, 30003]);
  }

  /** The top-up record of a paid order, newest first; an offer's coins are named in its remark. */
  addCharge(p: PaidOrder, nowMs: number = Date.now()): Row {
    const rows = this.charges.get(p.userId) ?? [];
    const top = rows.reduce((m, r) => Math.max(m, Number(r.id)), 6000);
    const row: Row = {
      created_at: Math.floor(nowMs / 1000),
      id: top + 1,
      money: p.order.money,
      order_no: p.order.tid,
      pay_status: 1,
      pay_type: p.order.pay_type,
      real_money: p.paid,
      remark: p.bonus > 0 ? `已到账，含赠送${p.bonus}云币` : '已到账',
      subject: p.subject,
      // The record links the prize the order won; no prize and a reached limit both link none.
      prize_id: p.prizeId > 0 ? p.prizeId : 0,
      pay_type_str: p.order.pay_type === 1 ? '微信' : '支付宝',
    };
    this.charges.set(p.userId, [row, ...rows]);
    return row;
  }
}

export const recordsStandIn = stateSlot(() => new RecordsStandIn(), s => s.reset());

/** The rows older than the cursor (every row when the key is bare, absent or 0), at most one page. */
function after(rows: Row[], cursor: string | undefined, size: number): Row[] {
  const id = intOf(cursor, 0);
  return (id > 0 ? rows.filter(r => Number(r.id) < id) : rows).slice(0, size);
}

export function registerRecordRoutes(ctx: ServiceContext): void {
  const records = recordsStandIn(ctx.state);
  buyStandIn(ctx.state).onPaid.push(p => records.addCharge(p));
  ctx.route('GET', '/user/v1/coin/history/out', call => {
    const rows = records.consumption.get(call.requireUser().id) ?? [];
    return { list: after(rows, call.query.latest_id, intOf(call.query.page_size, 20)) };
  });
  ctx.route('GET', '/user/v1/coin/history/in', call => {
    const rows = records.charges.get(call.requireUser().id) ?? [];
    return { list: after(rows, call.query.latest_id, intOf(call.query.page_size, 20)) };
  });
  // The activity records answer a bare array.
  ctx.route('GET', '/user/v1/activity/records', call => {
    const rows = records.activities.get(call.requireUser().id) ?? [];
    return after(rows, call.query.last_id, intOf(call.query.limit, 20));
  });

  ctx.route('GET', '/user/v1/chat/gift/close_friends', call => {
    const ids = records.closeFriends.get(listOwner(call)) ?? [];
    const page = Math.max(1, intOf(call.query.page, 1));
    const size = Math.max(1, intOf(call.query.size, 20));
    const key = call.query.search_key ?? '';
    const hits = key === '' ? ids : ids.filter(id => personOf(ctx.state, id).nickname.includes(key));
    return { total: hits.length, page, size, list: hits.slice((page - 1) * size, page * size).map(id => standInUserRow(ctx.state, id)) };
  });
  ctx.route('POST', '/user/v1/chat/gift/remove_friendship', call => {
    const user = call.requireUser();
    const id = (call.body as { remove_uid?: unknown } | null)?.remove_uid;
    const ids = records.closeFriends.get(user.id) ?? [];
    if (typeof id !== 'number' || !ids.includes(id)) {
      throw new EnvelopeCode(1, '你们还不是亲密好友');
    }
    records.closeFriends.set(user.id, ids.filter(f => f !== id));
    // The chat with that user no longer shows the friendship either.
    chatStandIn(ctx.state).relationOf(id, user.id).friendship_id = 0;
    return null;
  });
}

/** Benchmarks and the preview give the seeded user a long consumption list here. */
export function registerRecordControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__control/records', async req => {
    const { consumption } = (req.body ?? {}) as { consumption?: unknown };
    if (typeof consumption !== 'number' || !Number.isInteger(consumption) || consumption < 0 || consumption > 5000) {
      return { ok: false };
    }
    recordsStandIn(ctx.state).consumption.set(SEED_USER, seedConsumption(consumption));
    return { ok: true };
  });
}
