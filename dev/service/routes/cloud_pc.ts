import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { EnvelopeCode } from '../context';
import type { ServiceState } from '../state';
import { stateSlot } from '../state_slot';
import { disconnectAnswer } from './feedback';

/**
 * Areas, the queue request and the assigned cloud PC. Four seeded areas: two
 * share the ping target "sh1", and the last one is reached only through a
 * target that the stand-in host does not answer.
 */
export const SEED_AREAS: ReadonlyArray<Record<string, unknown>> = [
  {
    code: 101,
    config_id: [1, 2, 4],
    name: '华东一区',
    ping: 'sh1.ping.brellan.test',
    pings: ['sh1.ping.brellan.test', 'sh2.ping.brellan.test'],
    area_ids: [1011, 1012],
    queue_cnt: { '1': 2, '2': 3, '4': 1 },
    rate: { '1': 50, '2': 120, '4': 10 },
    config_ids: [
      { '1': 0, '2': 3, '4': 1 },
      { '1': 2, '2': 0 },
    ],
    person_disk_idc: { '1': [1011], '2': [1012] },
  },
  {
    code: 102,
    config_id: [1, 2, 3],
    name: '华南一区',
    ping: 'gz1.ping.brellan.test',
    pings: ['gz1.ping.brellan.test'],
    area_ids: [1021],
    queue_cnt: { '1': 5, '2': 1, '3': 0 },
    rate: { '1': 80, '2': 60, '3': 100 },
    config_ids: [{ '1': 5, '2': 1, '3': 0 }],
  },
  {
    code: 103,
    config_id: [1, 2],
    name: '华北一区',
    ping: 'bj1.ping.brellan.test',
    pings: ['bj1.ping.brellan.test', 'sh1.ping.brellan.test'],
    area_ids: [1031, 1032],
    queue_cnt: { '1': 0, '2': 4 },
    rate: { '1': 20, '2': 90 },
    config_ids: [{ '1': 0 }, { '2': 4 }],
  },
  {
    code: 104,
    config_id: [1],
    name: '西南一区',
    ping: 'cd1.unreachable.brellan.test',
    pings: ['cd1.unreachable.brellan.test'],
    area_ids: [1041],
    queue_cnt: { '1': 0 },
    rate: { '1': 0 },
    config_ids: [{ '1': 0 }],
  },
];

const SEED_GOODS: Record<number, Record<string, unknown>> = {
  7: {
    id: 7,
    type: 2,
    cost: 990,
    expire_at: '2030-01-01 00:00:00',
    limit: 1,
    desc: '限时特惠',
    open: true,
    created_at: '2024-01-01 00:00:00',
    name: '周卡特惠',
    coin_amount: 0,
    sub_card_amount: 600,
    sub_card_valid_days: 7,
    sub_card_valid_day_remark: '7天有效',
  },
};

export interface StandInTicket {
  tid: number;
  config_id: number;
  areas: number[];
  game_id: number | null;
  /** The game account the queue asked for: 0 none or the service's, 1 the user's own, 2 another user's shared one. */
  account_type?: number | null;
  official_account_boot?: boolean | null;
  /** The shared game account, when one was chosen. */
  account_id?: number | null;
  /** The shared save archive the cloud PC starts from. */
  game_storage_sharing_id?: number | null;
  storage_url?: string | null;
}

const numberOrNull = (v: unknown): number | null => (typeof v === 'number' ? v : null);

const EXTRA_REGIONS = ['华东', '华南', '华北', '华中', '西南', '西北', '东北'];
const EXTRA_NUMERALS = ['二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** Per-user cloud-PC state of one stand-in service. */
export class CloudPcStandIn {
  private tidSeq = 880000;
  readonly tickets = new Map<number, StandInTicket>();
  /** The cloud PC assigned to a user, as the service sends it. */
  readonly assigned = new Map<number, Record<string, unknown>>();
  readonly lastUsed = new Map<number, Record<string, unknown>>();
  readonly hangUp = new Map<number, Record<string, unknown>>();
  readonly rooms = new Map<number, { room_id: number; is_host: boolean }>();
  /** Areas listed after the seeded ones, for lists longer than a screen. */
  readonly extraAreas: Array<Record<string, unknown>> = [];
  /** Told when a user's queue request is taken and when the user's queue or cloud PC ends (the moving queue). */
  queueListener: { queued(userId: number): void; ended(userId: number): void } | null = null;

  reset(): void {
    this.tidSeq = 880000;
    this.tickets.clear();
    this.assigned.clear();
    this.lastUsed.clear();
    this.hangUp.clear();
    this.rooms.clear();
    this.extraAreas.length = 0;
  }

  /** The areas the service lists: the seeded ones, then the added ones. */
  areas(): ReadonlyArray<Record<string, unknown>> {
    return [...SEED_AREAS, ...this.extraAreas];
  }

  /**
   * Adds `count` areas offering the given tiers, each with its own ping target
   * and one area id, named as the service names its areas; their codes.
   */
  addAreas(count: number, tiers: readonly number[] = [2]): number[] {
    const codes: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const n = this.extraAreas.length;
      const code = 201 + n;
      const region = EXTRA_REGIONS[n % EXTRA_REGIONS.length];
      const numeral = EXTRA_NUMERALS[Math.floor(n / EXTRA_REGIONS.length) % EXTRA_NUMERALS.length];
      const ping = `x${code}.ping.brellan.test`;
      const perTier = (v: number) => Object.fromEntries(tiers.map(t => [String(t), v]));
      this.extraAreas.push({
        code,
        config_id: [...tiers],
        name: `${region}${numeral}区`,
        ping,
        pings: [ping],
        area_ids: [code * 10 + 1],
        queue_cnt: perTier(0),
        rate: perTier(30),
        config_ids: [perTier(0)],
      });
      codes.push(code);
    }
    return codes;
  }

  nextTid(): number {
    this.tidSeq += 1;
    return this.tidSeq;
  }
}

/** The cloud-PC state of a running stand-in (tests arrange assignments through it). */
export const cloudPcStandIn = stateSlot(() => new CloudPcStandIn(), s => s.reset());

/**
 * What the service holds follows what it pushes: a position frame moves the
 * queued ticket, an assignment frame is the user's cloud PC from then on. So
 * a restore that asks the kept connection hears the same as the socket said.
 */
export function keepPushedFrame(state: ServiceState, userId: number, frame: { type?: unknown; data?: unknown }): void {
  const cp = cloudPcStandIn(state);
  const held = cp.assigned.get(userId);
  if (frame.type === 1 && typeof frame.data === 'number' && frame.data >= 0 && held && !held.token) {
    cp.assigned.set(userId, { ...held, position: frame.data });
  }
  if (frame.type === 2 && typeof frame.data === 'object' && frame.data !== null) {
    const pc = frame.data as Record<string, unknown>;
    if (typeof pc.token === 'string' && pc.token !== '') {
      cp.assigned.set(userId, { ...(held ?? {}), ...pc, position: 0 });
    }
  }
}

/**
 * Puts a user in the queue: the kept-connection GET then answers the ticket
 * with no cloud PC yet and the queue position.
 */
export function seedKeptQueue(state: ServiceState, userId: number, position: number, configId = 1): number {
  const cp = cloudPcStandIn(state);
  const tid = cp.nextTid();
  cp.tickets.set(userId, { tid, config_id: configId, areas: [], game_id: null });
  cp.assigned.set(userId, { tid, token: '', position, config_id: configId, ip: '', port: '' });
  return tid;
}

function intQuery(v: string | undefined): number | null {
  return v !== undefined && /^-?\d+$/.test(v) ? parseInt(v, 10) : null;
}

/** The list of one tier names that tier first: the app reads an area's first tier as the tier it is listed for. */
/**
 * The areas a shared disk's region offers, one region per road of "use": one
 * area with one tier (a direct connection), one area with two tiers, two
 * areas (both on the area page); any other region has none (maintenance).
 */
const DISK_REGION_AREAS: Record<number, ReadonlyArray<Record<string, unknown>>> = {
  101: [{ ...SEED_AREAS[0], config_id: [1] }],
  102: [{ ...SEED_AREAS[1], config_id: [1, 2] }],
  103: [SEED_AREAS[2], SEED_AREAS[3]],
};

function tierFirst(tiers: number[], tier: number): number[] {
  return [tier, ...tiers.filter(t => t !== tier)];
}

function areaOfAreaId(areas: ReadonlyArray<Record<string, unknown>>, areaId: number): Record<string, unknown> | undefined {
  return areas.find(a => (a.area_ids as number[]).includes(areaId));
}

/** The region an area serves, as its name begins: "华南一区" serves 华南. */
function regionOfArea(name: string): string {
  return name.replace(/[一二三四五六七八九十]+区$/, '');
}

export function registerCloudPcRoutes(ctx: ServiceContext): void {
  const cp = cloudPcStandIn(ctx.state);

  ctx.route('GET', '/pc/v2/area', call => {
    const diskRegion = intQuery(call.query.search_region_id);
    if (diskRegion !== null) {
      return { list: DISK_REGION_AREAS[diskRegion] ?? [] };
    }
    const tier = intQuery(call.query.config_id);
    const region = intQuery(call.query.region_code);
    const list = cp.areas().filter(
      a => (!tier || (a.config_id as number[]).includes(tier)) && (region === null || a.code === region),
    ).map(a => (tier ? { ...a, config_id: tierFirst(a.config_id as number[], tier) } : a));
    return { list };
  });

  ctx.route('GET', '/user/v1/get_region_detail', call => {
    const id = intQuery(call.query.region_id);
    const area = cp.areas().find(a => a.code === id);
    if (!area) {
      throw new EnvelopeCode(1, '选区不存在');
    }
    return {
      region_id: id,
      popular: id === 101,
      pop_text: id === 101 ? '热门' : '',
      link_text: `${String(area.name)}：适合${regionOfArea(String(area.name))}地区用户连接`,
      queue_text: ['排队较少', '高峰期可能排队'],
      rule_coin: {
        hig: { coin: 8, rate: 1, unit: 60 },
        std: { coin: 5, rate: 1, unit: 60 },
        zun: { coin: 12, rate: 1, unit: 60 },
      },
    };
  });

  ctx.route('GET', '/pc/v1/default_idc', () => [
    { config_id: 1, region_id: 101, region_name: '华东一区', ping: ['sh1.ping.brellan.test'] },
    { config_id: 2, region_id: 102, region_name: '华南一区', ping: ['gz1.ping.brellan.test'] },
  ]);

  ctx.route('GET', '/pc/v1/recommend/region', () => [{ id: 1011, pid: 101, p_name: '华东一区' }]);

  ctx.route('GET', '/pc/v4/lastused', call => {
    const user = call.requireUser();
    return (
      cp.lastUsed.get(user.id) ?? {
        code: 0,
        name: '',
        ping: '',
        area_id: 0,
        area_name: '',
        area_ping: '',
        config_id: [],
      }
    );
  });

  ctx.route('POST', '/api/v2/dispatcher/client', call => {
    const user = call.requireUser();
    const body = (call.body ?? {}) as Record<string, unknown>;
    const areas = Array.isArray(body.areas) ? (body.areas as number[]) : [];
    const tier = typeof body.config_id === 'number' ? body.config_id : 0;
    // A queue from the game search names its region by the area's code.
    const listed = cp.areas();
    const area = areas.length > 0 ? areaOfAreaId(listed, areas[0]) ?? listed.find(a => a.code === areas[0]) : undefined;
    if (!area || !(area.config_id as number[]).includes(tier)) {
      throw new EnvelopeCode(102, '当前选区暂无可用机器');
    }
    const tid = cp.nextTid();
    cp.tickets.set(user.id, {
      tid,
      config_id: tier,
      areas,
      game_id: typeof body.game_id === 'number' ? body.game_id : null,
      account_type: numberOrNull(body.account_type),
      official_account_boot: typeof body.official_account_boot === 'boolean' ? body.official_account_boot : null,
      account_id: numberOrNull(body.account_id),
      game_storage_sharing_id: numberOrNull(body.game_storage_sharing_id),
      storage_url: typeof body.storage_url === 'string' ? body.storage_url : null,
    });
    // The kept-connection question answers the queue from now on, as the service does.
    if (!cp.assigned.get(user.id)?.token) {
      cp.assigned.set(user.id, { tid, token: '', position: 1, config_id: tier, ip: '', port: '' });
    }
    const index = Math.max(0, (area.area_ids as number[]).indexOf(areas[0]));
    cp.lastUsed.set(user.id, {
      code: area.code,
      name: area.name,
      ping: area.ping,
      area_id: areas[0],
      area_name: area.name,
      area_ping: (area.pings as string[])[index],
      config_id: [tier],
    });
    cp.queueListener?.queued(user.id);
    return tid;
  });

  ctx.route('DELETE', '/api/v2/dispatcher/client', call => {
    const user = call.requireUser();
    cp.tickets.delete(user.id);
    cp.assigned.delete(user.id);
    cp.queueListener?.ended(user.id);
    return disconnectAnswer(ctx.state);
  });

  ctx.route('PUT', '/api/v2/dispatcher/client', call => {
    const user = call.requireUser();
    if (!cp.assigned.has(user.id)) {
      throw new EnvelopeCode(1, '当前没有云电脑');
    }
    return null;
  });

  ctx.route('GET', '/api/v2/dispatcher/client', call => {
    const user = call.requireUser();
    return cp.assigned.get(user.id) ?? { tid: cp.tickets.get(user.id)?.tid ?? 0 };
  });

  ctx.route('GET', '/api/v2/dispatcher/client/hang_up', call => {
    const user = call.requireUser();
    return cp.hangUp.get(user.id) ?? { remaining_time: 0, time: 0, auto: true };
  });

  ctx.route('PUT', '/api/v2/dispatcher/client/hang_up', call => {
    const user = call.requireUser();
    const body = (call.body ?? {}) as Record<string, unknown>;
    if (body.opr === 1) {
      cp.hangUp.set(user.id, { remaining_time: 600, time: 600, auto: false });
    } else {
      cp.hangUp.delete(user.id);
    }
    return null;
  });

  ctx.route('GET', '/api/v2/dispatcher/client/change/ask', call => {
    const user = call.requireUser();
    if (!cp.assigned.has(user.id)) {
      throw new EnvelopeCode(1, '当前没有可切换的云电脑');
    }
    return null;
  });

  ctx.route('GET', '/user/v1/room/check', call => {
    const user = call.requireUser();
    return cp.rooms.get(user.id) ?? { room_id: 0, is_host: false };
  });

  ctx.route('PUT', '/user/v1/online/close_auto_switch', call => {
    call.requireUser();
    return null;
  });

  ctx.route('GET', '/user/v1/special_good', call => {
    const goods = SEED_GOODS[intQuery(call.query.id) ?? -1];
    if (!goods) {
      throw new EnvelopeCode(1, '商品不存在');
    }
    return goods;
  });

  ctx.route('GET', '/user/v1/icon/clocked', () => []);

  ctx.route('PUT', '/user/v1/version/check/latest', call => {
    const body = (call.body ?? {}) as Record<string, unknown>;
    return { has: false, version: body.version ?? '', update_type: 1, change_log: [] };
  });
}

/** "/__control/areas": {"count": n, "tiers": [2]} adds n areas offering those tiers (a reset removes them). */
export function registerCloudPcControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__control/areas', async req => {
    const { count, tiers } = (req.body ?? {}) as { count?: unknown; tiers?: unknown };
    const n = typeof count === 'number' && Number.isInteger(count) && count > 0 ? Math.min(count, 200) : 0;
    const offered = Array.isArray(tiers) && tiers.every(t => Number.isInteger(t)) && tiers.length > 0 ? (tiers as number[]) : [2];
    return { codes: cloudPcStandIn(ctx.state).addAreas(n, offered) };
  });
}
