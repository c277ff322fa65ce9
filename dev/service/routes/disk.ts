import type { FastifyInstance } from 'fastify';
import { EnvelopeCode } from '../context';
import type { Call, ServiceContext } from '../context';
import type { ServiceState } from '../state';
import { stateSlot } from '../state_slot';
import { userSlot } from '../user_slot';
import { recordsStandIn } from './records';
import { DISK_MONTHS_TYPE, recordReward } from './reward_grants';

interface Region {
  disk_id: number;
  disk_name: string;
  region_info: Array<{ region_name: string; config_id: string[] }>;
  /** The data centres the disk lives in once set; the areas' "person_disk_idc" name the same ones. */
  idcs: number[];
  maintenance: boolean;
}

interface Task {
  task_id: number;
  task_name: string;
  task_reward: number;
  /** 1 cumulative recharge, 2 a single recharge. */
  task_type: number;
  /** Fen. */
  task_demand: number;
}

/** The seeded user's personal disk, its regions and its tasks. */
export interface DiskStandIn {
  /** The region the disk is set in; none until the user chooses one. */
  diskId: number | null;
  storage: number;
  expireMonths: number;
  upgrades: Array<{ upgrade_plan_id: number; storage_upgrade_to: number }>;
  showExclamation: boolean;
  popup: boolean;
  /** Seconds since the epoch. */
  clearTime: number;
  /** Whether the disk can be used; false under maintenance. */
  usable: boolean;
  tasks: Task[];
  /** The tasks whose reward was claimed; the others follow the user's top-ups. */
  claimed: Set<number>;
  regions: Region[];
}

const REGIONS: Region[] = [
  { disk_id: 1, disk_name: '华东一区', region_info: [{ region_name: '华东一区', config_id: ['1', '2'] }], idcs: [1011, 1012], maintenance: false },
  {
    disk_id: 2,
    disk_name: '华南一区',
    region_info: [
      { region_name: '华南一区', config_id: ['1', '2', '3'] },
      { region_name: '华南二区', config_id: ['2'] },
    ],
    idcs: [1021],
    maintenance: false,
  },
  { disk_id: 3, disk_name: '华北一区', region_info: [{ region_name: '华北一区', config_id: ['1'] }], idcs: [1031], maintenance: true },
];

const TASKS: Task[] = [
  { task_id: 11, task_name: '累积充值30元', task_reward: 1, task_type: 1, task_demand: 3000 },
  { task_id: 12, task_name: '单笔充值68元', task_reward: 3, task_type: 2, task_demand: 6800 },
  { task_id: 13, task_name: '累积充值9.9元', task_reward: 1, task_type: 1, task_demand: 990 },
];
/** The task the seeded user has claimed already (the seeded top-ups reach the first and the last). */
const SEED_CLAIMED = [13];

/** The records' source of a claimed disk task. */
export const DISK_TASK_SOURCE = '个人盘任务';

function seeded(d: DiskStandIn): void {
  d.diskId = null;
  d.storage = 50.8;
  d.expireMonths = 3;
  d.upgrades = [{ upgrade_plan_id: 7, storage_upgrade_to: 100 }];
  d.showExclamation = true;
  d.popup = false;
  // A week from the seed, at a whole second.
  d.clearTime = Math.floor(Date.now() / 1000) + 7 * 24 * 3600;
  d.usable = true;
  d.tasks = TASKS.map(t => ({ ...t }));
  d.claimed = new Set(SEED_CLAIMED);
  d.regions = REGIONS.map(r => ({ ...r, region_info: r.region_info.map(i => ({ ...i, config_id: [...i.config_id] })) }));
}

export const diskOf = stateSlot<DiskStandIn>(
  () => {
    const d = {} as DiskStandIn;
    seeded(d);
    return d;
  },
  seeded,
);

/** The personal disk of one account: a newcomer's starts with no disk, so no clean-up to warn of, nothing to upgrade and no task claimed. */
export const diskFor = userSlot(diskOf, () => {
  const d = {} as DiskStandIn;
  seeded(d);
  d.showExclamation = false;
  d.upgrades = [];
  d.claimed = new Set();
  return d;
});

/** The fen of each paid top-up of a user, as the top-up records hold them. */
function topUpsOf(state: ServiceState, userId: number): number[] {
  const rows = recordsStandIn(state).charges.get(userId) ?? [];
  return rows.filter(r => r.pay_status === 1).map(r => Number(r.real_money) || 0);
}

/** Whether the user's own top-ups reach a task: their sum for a cumulative one, one of them for a single one. */
function reached(task: Task, topUps: number[]): boolean {
  if (task.task_type === 1) {
    return topUps.reduce((sum, fen) => sum + fen, 0) >= task.task_demand;
  }
  return task.task_type === 2 && topUps.some(fen => fen >= task.task_demand);
}

/** 2 claimed, 1 reached and claimable, 0 not reached yet. */
function receiveStatus(d: DiskStandIn, task: Task, topUps: number[]): number {
  if (d.claimed.has(task.task_id)) {
    return 2;
  }
  return reached(task, topUps) ? 1 : 0;
}

function statusOf(d: DiskStandIn, r: Region): number {
  if (r.maintenance) {
    return 2;
  }
  return r.disk_id === d.diskId ? 1 : 0;
}

function selfInfo(d: DiskStandIn): Record<string, unknown> {
  const region = d.regions.find(r => r.disk_id === d.diskId) ?? null;
  return {
    available_storage_upgrade: d.upgrades.map(u => ({ ...u })),
    region_info: region ? region.region_info : [],
    disk_name: region?.disk_name ?? '',
    storage: d.storage,
    disk_expire_period_month: d.expireMonths,
    idcs: region ? [...region.idcs] : [],
    status: d.usable,
    show_exclamation_point: d.showExclamation,
    clear_time: d.clearTime,
    popup: d.popup,
  };
}

function idOf(body: unknown, key: string): number {
  const v = (body as Record<string, unknown> | null)?.[key];
  return typeof v === 'number' ? v : NaN;
}

/** The personal disk: the user's record, regions to choose from, recharge tasks, upgrade and the clean-up notice. */
export function registerDiskRoutes(ctx: ServiceContext): void {
  const mine = (call: Call): DiskStandIn => diskFor(ctx.state, call.requireUser().id);
  const tasksOf = (call: Call) => {
    const d = mine(call);
    const topUps = topUpsOf(ctx.state, call.requireUser().id);
    return d.tasks.map(t => ({ ...t, receive_status: receiveStatus(d, t, topUps) }));
  };
  ctx.route('GET', '/user/v1/person_disk/myself_info', call => {
    return selfInfo(mine(call));
  });

  ctx.route('GET', '/user/v1/person_disk/region_list', call => {
    const d = mine(call);
    return d.regions.map(r => ({ disk_id: r.disk_id, disk_name: r.disk_name, region_info: r.region_info, selected_status: statusOf(d, r), open: true }));
  });

  ctx.route('POST', '/user/v1/person_disk/setting', call => {
    const d = mine(call);
    const region = d.regions.find(r => r.disk_id === idOf(call.body, 'disk_id'));
    if (!region) {
      throw new EnvelopeCode(1, '个人盘不存在');
    }
    if (region.maintenance) {
      throw new EnvelopeCode(1, '该选区个人盘维护中');
    }
    d.diskId = region.disk_id;
    return null;
  });

  ctx.route('GET', '/user/v1/person_disk/task_list', call => tasksOf(call));

  ctx.route('POST', '/user/v1/person_disk/receive', call => {
    const d = mine(call);
    const task = tasksOf(call).find(t => t.task_id === idOf(call.body, 'task_id'));
    if (!task || task.receive_status !== 1) {
      throw new EnvelopeCode(1, '该任务暂不可领取');
    }
    d.claimed.add(task.task_id);
    d.expireMonths += task.task_reward;
    recordReward(ctx.state, call.requireUser().id, DISK_TASK_SOURCE, `清理周期+${task.task_reward}个月`, DISK_MONTHS_TYPE);
    return null;
  });

  ctx.route('PUT', '/user/v1/person_disk/storage/upgrade', call => {
    const d = mine(call);
    const plan = d.upgrades.find(u => u.upgrade_plan_id === idOf(call.body, 'plan_id'));
    if (!plan) {
      throw new EnvelopeCode(1, '升级方案已失效');
    }
    d.storage = plan.storage_upgrade_to;
    d.upgrades = [];
    return null;
  });

  ctx.route('POST', '/user/v1/person_disk/set_popup', call => {
    mine(call).popup = false;
    return null;
  });
}

/** Browser tests and the preview set the disk's state: no disk, cleaned up, due, under maintenance, an offer. */
export function registerDiskControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__control/disk', async req => {
    const body = (req.body ?? {}) as Partial<{ diskId: number | null; popup: boolean; showExclamation: boolean; usable: boolean; upgradeTo: number | null }>;
    const d = diskOf(ctx.state);
    if (body.diskId !== undefined) {
      d.diskId = body.diskId;
    }
    if (typeof body.popup === 'boolean') {
      d.popup = body.popup;
    }
    if (typeof body.showExclamation === 'boolean') {
      d.showExclamation = body.showExclamation;
    }
    if (typeof body.usable === 'boolean') {
      d.usable = body.usable;
    }
    if (body.upgradeTo !== undefined) {
      d.upgrades = body.upgradeTo === null ? [] : [{ upgrade_plan_id: 8, storage_upgrade_to: body.upgradeTo }];
    }
    return { ok: true };
  });
}
