import type { FastifyInstance } from 'fastify';
import { EnvelopeCode } from '../context';
import type { Call, ServiceContext } from '../context';
import type { ServiceState } from '../state';
import { homeTabsStandIn } from './home_tabs';
import { pictureUrl } from './pictures';

const DAY_S = 24 * 3600;

/** Coming-soon games: dated ones, one with a title instead, one already popular. */
function seedScheduled(): Array<Record<string, unknown>> {
  const base = Math.floor(Date.UTC(2027, 0, 15, 4) / 1000);
  const titles = ['星海远征2', '荒野之息', '机甲纪元', '仙途问道', '极速狂飙'];
  return titles.map((main_title, i) => ({
    advertise_id: 701 + i,
    img: pictureUrl(`scheduled_${701 + i}`, 288, 288),
    main_title,
    show_type: i === 2 ? 2 : 1,
    extend: i === 2 ? JSON.stringify({ title: '敬请期待' }) : JSON.stringify({ scheduled_time: base + i * 7 * DAY_S }),
    scheduled_game_num: [128, 56, 3021, 9, 410][i],
    op_type: 'game',
    link: '',
    disable: false,
  }));
}

/**
 * What the Brellan home tab asks beyond the catalogue: the coming-soon slot
 * with per-user bookings, whether today's reward may still be claimed, and a
 * switch that makes the grid's kind long enough to scroll through 1,000 games.
 */
export class BrlHomeStandIn {
  scheduled = seedScheduled();
  /** advertise ids booked per user id. */
  readonly booked = new Map<number, Set<number>>();
  /** False once the day's rewarded videos are used up. */
  /** Games of the home's third kind (the endless grid); 34 unless a test or the bench asks more. */
  thirdKindGames: number | null = null;

  reset(): void {
    this.scheduled = seedScheduled();
    this.booked.clear();
    this.thirdKindGames = null;
  }

  /** The slot group as a user sees it: their own bookings marked. */
  scheduledGroups(userId: number | null): unknown[] {
    const mine = userId === null ? new Set<number>() : this.booked.get(userId) ?? new Set<number>();
    return [
      {
        idx: 'idx_scheduled_game',
        advs: this.scheduled.map(item => ({ ...item, is_appoint: mine.has(item.advertise_id as number) })),
      },
    ];
  }

  /** Books once per user and game; a second booking of the same game is refused. */
  book(userId: number, advertiseId: number): 'ok' | 'unknown' | 'twice' {
    const item = this.scheduled.find(i => i.advertise_id === advertiseId);
    if (!item) {
      return 'unknown';
    }
    const mine = this.booked.get(userId) ?? new Set<number>();
    if (mine.has(advertiseId)) {
      return 'twice';
    }
    mine.add(advertiseId);
    this.booked.set(userId, mine);
    item.scheduled_game_num = (item.scheduled_game_num as number) + 1;
    return 'ok';
  }
}

const standIns = new WeakMap<ServiceState, BrlHomeStandIn>();

/** The Brellan home state of a running stand-in; seeding resets it. */
export function brlHomeStandIn(state: ServiceState): BrlHomeStandIn {
  let s = standIns.get(state);
  if (!s) {
    const made = new BrlHomeStandIn();
    standIns.set(state, made);
    const seed = state.seed.bind(state);
    state.seed = () => {
      seed();
      made.reset();
    };
    s = made;
  }
  return s;
}

function bookingOf(call: Call): number {
  const raw = (call.body as { advertise_id?: unknown } | null)?.advertise_id;
  return typeof raw === 'number' ? raw : Number(raw);
}

export function registerBrlHomeRoutes(ctx: ServiceContext): void {
  ctx.route('POST', '/user/v1/adv/appoint_game', call => {
    const user = call.requireUser();
    const result = brlHomeStandIn(ctx.state).book(user.id, bookingOf(call));
    if (result === 'ok') {
      return null;
    }
    throw new EnvelopeCode(1, result === 'twice' ? '您已预约过该游戏' : '预约的游戏不存在');
  });
}

/** Browser tests and the bench switch the grid's length here. */
export function registerBrlHomeControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__control/brl_home', async req => {
    const { thirdKindGames, hasPrize } = (req.body ?? {}) as { thirdKindGames?: number; hasPrize?: boolean };
    const s = brlHomeStandIn(ctx.state);
    if (typeof thirdKindGames === 'number') {
      s.thirdKindGames = thirdKindGames;
    }
    if (typeof hasPrize === 'boolean') {
      // One switch serves every edition's home: the rewards answer is the same route.
      homeTabsStandIn(ctx.state).hasPrize = hasPrize;
    }
    return { ok: true };
  });
}
