import type { FastifyInstance } from 'fastify';
import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import { stateSlot } from '../state_slot';

/** One frame of the catalogue; "owned" is worked out per user. */
export interface StandInFrame {
  head_box_id: number;
  /** 1 free with a condition, 2 exchanged for cloud drops. */
  tab: 1 | 2;
  head_box_name: string;
  condition: string;
  condition_num: number;
  condition_unit: string;
  validity_period: number;
  /** Colours of the frame's picture. */
  colors: [string, string];
}

const PALETTES: Array<[string, string]> = [
  ['#FFD36E', '#FF7A45'],
  ['#8B6CFF', '#3CBFFE'],
  ['#FF6FB5', '#B15CFF'],
  ['#5BF7BC', '#1FA3FF'],
  ['#F3CA95', '#B07A3A'],
];

function seedFrames(): StandInFrame[] {
  const exchange = Array.from({ length: 23 }, (_, i): StandInFrame => ({
    head_box_id: 200 + i,
    tab: 2,
    head_box_name: `星辉头像框${i + 1}`,
    condition: '',
    condition_num: 30 + 10 * (i % 7),
    condition_unit: '云朵',
    validity_period: i % 3 === 0 ? 0 : 30,
    colors: PALETTES[i % PALETTES.length],
  }));
  const free: StandInFrame[] = [
    { head_box_id: 101, tab: 1, head_box_name: '新人头像框', condition: '累计登录7天', condition_num: 7, condition_unit: '天', validity_period: 7, colors: PALETTES[0] },
    { head_box_id: 102, tab: 1, head_box_name: '签到达人', condition: '累计签到3天', condition_num: 3, condition_unit: '天', validity_period: 0, colors: PALETTES[1] },
    { head_box_id: 103, tab: 1, head_box_name: '游戏时光', condition: '累计游戏10小时', condition_num: 10, condition_unit: '小时', validity_period: 30, colors: PALETTES[2] },
    { head_box_id: 104, tab: 1, head_box_name: '充值之星', condition: '累计充值100元', condition_num: 100, condition_unit: '元', validity_period: 30, colors: PALETTES[3] },
  ];
  return [...exchange, ...free];
}

/** The frames of one stand-in: the catalogue, what each user owns or may claim, and their cloud drops. */
export class HeadFramesStandIn {
  frames: StandInFrame[] = seedFrames();
  /** User id to the frames obtained, in the order obtained. */
  readonly owned = new Map<number, number[]>();
  /** User id to the free frames whose condition is met. */
  readonly claimable = new Map<number, Set<number>>();
  /** User id to cloud drops left for exchanges. */
  readonly yd = new Map<number, number>();
  /** Where the frame pictures are served; the routes set it from the request. */
  pictureBase = '';

  reset(): void {
    this.frames = seedFrames();
    this.owned.clear();
    this.claimable.clear();
    this.yd.clear();
    // The seeded user has met one condition, owns one free frame and holds 88 cloud drops.
    this.claimable.set(10001, new Set([102]));
    this.owned.set(10001, [103]);
    this.yd.set(10001, 88);
  }

  /** Replaces one tab's catalogue with `count` plain frames (ids from `firstId`). */
  setTabFrames(tab: 1 | 2, count: number, firstId = tab * 1000): void {
    const others = this.frames.filter(f => f.tab !== tab);
    const made = Array.from({ length: count }, (_, i): StandInFrame => ({
      head_box_id: firstId + i,
      tab,
      head_box_name: `头像框${i + 1}`,
      condition: tab === 1 ? '完成任务' : '',
      condition_num: 10,
      condition_unit: tab === 1 ? '次' : '云朵',
      validity_period: 0,
      colors: PALETTES[i % PALETTES.length],
    }));
    this.frames = [...others, ...made];
  }

  ownedBy(userId: number): number[] {
    let list = this.owned.get(userId);
    if (!list) {
      list = [];
      this.owned.set(userId, list);
    }
    return list;
  }

  pictureOf(f: StandInFrame): string {
    return `${this.pictureBase}/standin/head_box/${f.head_box_id}.svg`;
  }

  record(f: StandInFrame, userId: number): Record<string, unknown> {
    const owned = this.ownedBy(userId).includes(f.head_box_id);
    const claimable = this.claimable.get(userId)?.has(f.head_box_id) ?? false;
    return {
      head_box_id: f.head_box_id,
      condition: f.condition,
      condition_num: f.condition_num,
      condition_unit: f.condition_unit,
      head_box_name: f.head_box_name,
      head_box_url: this.pictureOf(f),
      validity_period: f.validity_period,
      owned: owned ? 2 : claimable ? 1 : 0,
      used: false,
    };
  }

  tabList(tab: number, userId: number): StandInFrame[] {
    if (tab === 3) {
      return this.ownedBy(userId)
        .map(id => this.frames.find(f => f.head_box_id === id))
        .filter((f): f is StandInFrame => f !== undefined);
    }
    return this.frames.filter(f => f.tab === tab);
  }
}

/** The frame state of a running stand-in (tests arrange catalogues and balances through it). */
export const headFramesStandIn = stateSlot(() => {
    const h = new HeadFramesStandIn();
    h.reset();
    return h;
  }, s => s.reset());

function bodyId(body: unknown): number | null {
  const v = (body as Record<string, unknown> | null)?.head_box_id;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** A frame picture of our own: a ring in the frame's colours with a small crown. */
export function framePicture(colors: [string, string]): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="264" height="264" viewBox="0 0 264 264">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>` +
    '<circle cx="132" cy="140" r="100" fill="none" stroke="url(#g)" stroke-width="18"/>' +
    '<circle cx="132" cy="140" r="84" fill="none" stroke="url(#g)" stroke-width="3" stroke-dasharray="6 8"/>' +
    '<path d="M96 44 L112 64 L132 36 L152 64 L168 44 L162 78 L102 78 Z" fill="url(#g)"/>' +
    '</svg>'
  );
}

/**
 * The avatar frames: lists per tab in pages, claim and exchange (0 obtained,
 * 1 refused with a message, 2 too few cloud drops), and wearing, which the
 * user record's "head_box_url" shows.
 */
export function registerHeadFrameRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const h = headFramesStandIn(ctx.state);

  ctx.route('GET', '/user/v1/head_box/lists', call => {
    const user = call.requireUser();
    h.pictureBase = `${call.req.protocol}://${call.req.headers.host ?? '127.0.0.1'}`;
    const tab = Number(call.query.head_box_tabs ?? 0);
    const page = Math.max(1, Number(call.query.page ?? 1) || 1);
    const size = Math.max(1, Number(call.query.size ?? 20) || 20);
    const all = h.tabList(tab, user.id);
    return { total: all.length, list: all.slice((page - 1) * size, page * size).map(f => h.record(f, user.id)) };
  });

  ctx.route('POST', '/user/v1/head_box/get_head_box', call => {
    const user = call.requireUser();
    const id = bodyId(call.body);
    const frame = h.frames.find(f => f.head_box_id === id);
    if (!frame) {
      throw new EnvelopeCode(1, '头像框不存在');
    }
    const owned = h.ownedBy(user.id);
    if (owned.includes(frame.head_box_id)) {
      throw new EnvelopeCode(1, '已拥有该头像框');
    }
    if (frame.tab === 1) {
      if (!h.claimable.get(user.id)?.has(frame.head_box_id)) {
        throw new EnvelopeCode(1, '未满足领取条件');
      }
      h.claimable.get(user.id)?.delete(frame.head_box_id);
    } else {
      const left = h.yd.get(user.id) ?? 0;
      if (left < frame.condition_num) {
        throw new EnvelopeCode(2, '云朵不足');
      }
      h.yd.set(user.id, left - frame.condition_num);
    }
    owned.push(frame.head_box_id);
    return null;
  });

  ctx.route('POST', '/user/v1/head_box/wear', call => {
    const user = call.requireUser();
    const id = bodyId(call.body);
    if (id === 0) {
      user.headBoxUrl = '';
      return null;
    }
    const frame = h.frames.find(f => f.head_box_id === id);
    if (!frame || !h.ownedBy(user.id).includes(frame.head_box_id)) {
      throw new EnvelopeCode(1, '请先获得该头像框');
    }
    user.headBoxUrl = h.pictureOf(frame);
    return null;
  });

  app.get('/standin/head_box/:name', async (req, reply) => {
    const name = (req.params as { name?: string }).name ?? '';
    const id = Number(name.replace(/\.svg$/, ''));
    const frame = h.frames.find(f => f.head_box_id === id);
    if (!frame) {
      return reply.code(404).type('text/plain').send('not found');
    }
    return reply.type('image/svg+xml').send(framePicture(frame.colors));
  });
}
