import type { FastifyInstance } from 'fastify';
import { EnvelopeCode } from '../context';
import type { Call, ServiceContext } from '../context';
import { stateSlot } from '../state_slot';
import { liveStandIn } from './live';
import { personOf, seededPerson } from './people';
import type { Person } from './people';
import { pictureUrl } from './pictures';

export const CHAT_SEED_USER = 10001;
/** The partner of the seeded conversation: 45 messages, with invitations of kinds 4, 7 and 8. */
export const CHAT_PARTNER = 20001;
export const CHAT_SEED_COUNT = 45;
/** The pending invitation of the partner in the seeded conversation. */
export const SEED_PREPARE_ID = 501;
export const LACK_OF_CLOUD_DROPS = 53;
/** The seeded user's conversations, with users 20001 to 20025: more than one page of 20. */
export const CONVERSATION_COUNT = 25;
/** The friendship kind the service offers no gift for. */
export const KIND_WITHOUT_GIFTS = 2;

export interface ChatRowFields {
  from_id: number;
  to_id: number;
  msg_type: number;
  message: string;
  [key: string]: unknown;
}
export type ChatRow = ChatRowFields & { id: number };

/** An account's relation to a partner; the follow and fan flags read and write the follow lists themselves. */
export interface Relation {
  friendship_id: number;
  is_follow: boolean;
  is_blacked: boolean;
  is_fans: boolean;
}

/** What the chat keeps of a relation itself; following is the follow lists' to tell. */
interface KeptRelation {
  friendship_id: number;
  is_blacked: boolean;
}

/** Who follows whom, as the follow and fan lists hold it. */
export interface FollowBook {
  followsOf(userId: number): readonly number[];
  fansOf(userId: number): readonly number[];
  setFollowing(userId: number, other: number, on: boolean): boolean;
  setFan(userId: number, other: number, on: boolean): boolean;
}

function invitation(status: number, prepareId: number, fromId: number, fromNickname: string): string {
  return JSON.stringify({
    friendship_id: 3,
    from_id: fromId,
    from_nickname: fromNickname,
    order_price: 52,
    prepare_id: prepareId,
    product_name: '友谊之花',
    status,
    friendship_name: '兄弟',
    gift_img_s: pictureUrl('gift_3', 180, 180),
  });
}

/** Unread messages each of the other partners left the seeded user: a badge of every form near the top, then a few or none. */
function seededUnread(partner: number): number {
  const firsts: Record<number, number> = { 20003: 99, 20004: 150 };
  return firsts[partner] ?? [0, 5, 1][partner % 3] ?? 0;
}

/**
 * The seeded user's conversations, oldest first. With each partner after the
 * first: a greeting, an answer when nothing is left unread, else that many
 * unread messages. With the first partner, the newest: text, a gift, an own
 * invitation with its refusal notice, then a pending invitation of the
 * partner that, with the notice before it, is still unread.
 */
function seedConversations(): ChatRow[] {
  const rows: ChatRow[] = [];
  const base = 1767225600000;
  const add = (from: number, to: number, msgType: number, message: string, read = true): void => {
    const id = rows.length + 1;
    rows.push({ id, from_id: from, to_id: to, msg_type: msgType, message, is_read: read ? 1 : 0, status: 1, channel_type: 1, msg_client_id: base + id });
  };
  const me = CHAT_SEED_USER;
  for (let partner = CHAT_PARTNER + CONVERSATION_COUNT - 1; partner > CHAT_PARTNER; partner -= 1) {
    add(partner, me, 1, `你好，我是${seededPerson(partner).nickname}`);
    const unread = seededUnread(partner);
    if (unread === 0) {
      add(me, partner, 1, '你好，有空一起玩');
    }
    for (let k = 1; k <= unread; k += 1) {
      add(partner, me, 1, `在吗？第${k}条`, false);
    }
  }
  const nick = seededPerson(CHAT_PARTNER).nickname;
  const own = seededPerson(me).nickname;
  const first = rows.length;
  for (let i = 1; rows.length - first < CHAT_SEED_COUNT - 4; i += 1) {
    const mine = i % 3 === 0;
    add(mine ? me : CHAT_PARTNER, mine ? CHAT_PARTNER : me, 1, mine ? `好的，第${i}局我来开` : `第${i}条消息：一起玩吗？`);
  }
  add(CHAT_PARTNER, me, 8, JSON.stringify({ from_id: CHAT_PARTNER, from_nickname: nick, product_name: '棒棒糖', gift_img_s: pictureUrl('gift_2', 180, 180), gift_count: 3 }));
  add(me, CHAT_PARTNER, 4, invitation(3, 500, me, own));
  add(CHAT_PARTNER, me, 7, invitation(3, 500, me, own), false);
  add(CHAT_PARTNER, me, 4, invitation(1, SEED_PREPARE_ID, CHAT_PARTNER, nick), false);
  return rows;
}

function seedGifts(): Array<Record<string, unknown>> {
  const gift = (id: number, name: string, kind: number, price: number, desc: string): Record<string, unknown> => ({
    id,
    name,
    desc,
    kind,
    [`kind${kind}`]: { cooling: 0, max: 0, cnt: 0, clt: 0, price, coin: 0, duration: 0, expire: 0 },
    version: 1,
    img_s: pictureUrl(`gift_${id}`, 180, 180),
    img_d: '',
    enable_img_d: false,
    img: '',
  });
  return [
    gift(1, '点赞', 1, 0, '免费的心意'),
    gift(2, '棒棒糖', 2, 1, '甜甜的'),
    gift(3, '友谊之花', 3, 10, '送给最好的朋友'),
    gift(4, '跑车', 4, 520, '豪华跑车'),
    gift(5, '火箭', 2, 99, '一飞冲天'),
  ];
}

/** The friendship kinds in the service's order; the master kind has no gift yet. */
export const FRIENDSHIP_KINDS: ReadonlyArray<{ friend_ship_num: number; friend_ship_name: string }> = [
  { friend_ship_num: 3, friend_ship_name: '兄弟' },
  { friend_ship_num: 6, friend_ship_name: '闺蜜' },
  { friend_ship_num: 7, friend_ship_name: '恋人' },
  { friend_ship_num: KIND_WITHOUT_GIFTS, friend_ship_name: '师父' },
];

/** The friendship gifts, each with the kind it makes; priced in the block of its "kind". */
function seedFriendshipGifts(): Array<Record<string, unknown>> {
  const gift = (id: number, friendshipId: number, name: string, kind: number, price: number): Record<string, unknown> => ({
    id,
    friendship_id: friendshipId,
    name,
    desc: '',
    kind,
    [`kind${kind}`]: kind === 4 ? { duration: 30, price, expire: 30 } : kind === 3 ? { price, coin: 0 } : { price },
    version: 2,
    img_s: '',
    img_d: '',
    enable_img_d: false,
  });
  return [gift(31, 3, '友谊之花', 3, 52), gift(32, 3, '兄弟徽章', 2, 99), gift(61, 6, '闺蜜手链', 4, 199), gift(71, 7, '玫瑰花束', 2, 520), gift(72, 7, '钻戒', 3, 1314)];
}

/** Conversations, relations, gifts and invitations of the stand-in's chat. */
export class ChatStandIn {
  messages: ChatRow[] = [];
  gifts = seedGifts();
  friendshipGifts = seedFriendshipGifts();
  /** The seeded accounts' friendships and blocks, by partner id. */
  readonly relations = new Map<number, KeptRelation>();
  /** Conversations the seeded accounts marked read, by partner id. */
  readonly reads: number[] = [];
  /** Relations and read marks of each account registered in this run. */
  readonly ownRelations = new Map<number, Map<number, KeptRelation>>();
  readonly ownReads = new Map<number, number[]>();
  /** Whether an account was registered in this run (set by the service state). */
  isRegistered: (userId: number) => boolean = () => false;
  /** How the service names a user now (set by the service state). */
  person: (userId: number) => Person = seededPerson;
  /** Give requests as sent. */
  readonly gives: unknown[] = [];
  /** The partners answer every text they are sent (always in the preview). */
  autoReply = false;
  /** Set by the chat sockets: hands a message to the sockets of both sides. */
  deliver: ((row: ChatRow) => void) | null = null;
  private nextId = 1000;
  private nextPrepareId = SEED_PREPARE_ID + 100;
  private readonly replies = new Set<ReturnType<typeof setTimeout>>();

  /** A partner answers a moment later, unless the service is reseeded first: a reply never lands in the next test's data. */
  replyLater(row: ChatRowFields, ms: number): void {
    const timer = setTimeout(() => {
      this.replies.delete(timer);
      this.post(row);
    }, ms);
    this.replies.add(timer);
  }

  /** A fresh id of a pending friendship gift. */
  prepareId(): number {
    this.nextPrepareId += 1;
    return this.nextPrepareId;
  }

  constructor(private readonly book: FollowBook) {
    this.reset();
  }

  reset(): void {
    this.replies.forEach(clearTimeout);
    this.replies.clear();
    this.messages = seedConversations();
    this.gifts = seedGifts();
    this.friendshipGifts = seedFriendshipGifts();
    this.nextPrepareId = SEED_PREPARE_ID + 100;
    this.relations.clear();
    this.relations.set(20002, { friendship_id: 3, is_blacked: false });
    this.reads.length = 0;
    this.ownRelations.clear();
    this.ownReads.clear();
    this.gives.length = 0;
    this.autoReply = false;
    this.nextId = Math.max(1000, this.messages.length);
  }

  /** The relation of an account (the seeded one unless named) to a partner. */
  relationOf(partner: number, me: number = CHAT_SEED_USER): Relation {
    const relations = this.relationsOf(me);
    let kept = relations.get(partner);
    if (!kept) {
      kept = { friendship_id: 0, is_blacked: false };
      relations.set(partner, kept);
    }
    const k = kept;
    const book = this.book;
    return {
      get friendship_id() {
        return k.friendship_id;
      },
      set friendship_id(v: number) {
        k.friendship_id = v;
      },
      get is_blacked() {
        return k.is_blacked;
      },
      set is_blacked(v: boolean) {
        k.is_blacked = v;
      },
      get is_follow() {
        return book.followsOf(me).includes(partner);
      },
      set is_follow(on: boolean) {
        book.setFollowing(me, partner, on);
      },
      get is_fans() {
        return book.fansOf(me).includes(partner);
      },
      set is_fans(on: boolean) {
        book.setFan(me, partner, on);
      },
    };
  }

  /** The partners an account marked read. */
  readsOf(me: number): number[] {
    if (!this.isRegistered(me)) {
      return this.reads;
    }
    let own = this.ownReads.get(me);
    if (!own) {
      own = [];
      this.ownReads.set(me, own);
    }
    return own;
  }

  private relationsOf(me: number): Map<number, KeptRelation> {
    if (!this.isRegistered(me)) {
      return this.relations;
    }
    let own = this.ownRelations.get(me);
    if (!own) {
      own = new Map();
      this.ownRelations.set(me, own);
    }
    return own;
  }

  /** Stores a message with a fresh id and hands it to the sockets. */
  post(message: ChatRowFields): ChatRow {
    this.nextId += 1;
    const row: ChatRow = { ...message, id: this.nextId, is_read: 0, status: 1 };
    this.messages.push(row);
    this.deliver?.(row);
    return row;
  }

  /** The conversation of two users, newest first. */
  between(a: number, b: number): ChatRow[] {
    return this.messages.filter(m => (m.from_id === a && m.to_id === b) || (m.from_id === b && m.to_id === a)).reverse();
  }

  /** Marks what a partner sent an account as read. */
  markRead(me: number, partner: number): void {
    for (const m of this.messages) {
      if (m.from_id === partner && m.to_id === me) {
        m.is_read = 1;
      }
    }
    this.readsOf(me).push(partner);
  }

  userRow(id: number, me: number = CHAT_SEED_USER): Record<string, unknown> {
    const r = this.relationOf(id, me);
    const person = this.person(id);
    return {
      id,
      user_id: id,
      nickname: person.nickname,
      head_url: person.avatar,
      head_box_url: person.headBox,
      friendship_id: r.friendship_id,
      is_follow: r.is_follow,
      is_blacked: r.is_blacked,
      is_fans: r.is_fans,
    };
  }
}

export const chatStandIn = stateSlot(
  state => {
    const chat = new ChatStandIn(liveStandIn(state));
    chat.isRegistered = id => state.isRegistered(id);
    chat.person = id => personOf(state, id);
    return chat;
  },
  s => s.reset(),
);

function intQuery(call: Call, key: string, fallback: number): number {
  const n = Number(call.query[key]);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function body(call: Call): Record<string, unknown> {
  return (call.body ?? {}) as Record<string, unknown>;
}

function intBody(call: Call, key: string): number {
  const v = body(call)[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new EnvelopeCode(1, '参数错误');
  }
  return v;
}

/** An account's conversations: those it has messages in, the newest first, each row told by its messages. */
export function sessions(chat: ChatStandIn, me: number): Array<Record<string, unknown>> {
  const partners: number[] = [];
  for (const m of [...chat.messages].reverse()) {
    const other = m.from_id === me ? m.to_id : m.to_id === me ? m.from_id : null;
    if (other !== null && !partners.includes(other)) {
      partners.push(other);
    }
  }
  return partners.map(id => {
    const rows = chat.between(me, id);
    const unread = rows.filter(r => r.to_id === me && r.is_read === 0).length;
    return { ...chat.userRow(id, me), last_message: rows[0]?.message ?? '', msg_type: rows[0]?.msg_type ?? 1, unread_num: unread };
  });
}

function pageOf<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

/** Chat, friendship, gift and follow endpoints. */
export function registerChatRoutes(ctx: ServiceContext): void {
  const chat = chatStandIn(ctx.state);
  ctx.route('GET', '/user/v1/chat/gift/get_chat_user_info', call => {
    return chat.userRow(intQuery(call, 'to_id', 0), call.requireUser().id);
  });
  ctx.route('GET', '/api/v1/chat/messages', call => {
    const me = call.requireUser().id;
    const list = pageOf(chat.between(me, intQuery(call, 'to_id', 0)), intQuery(call, 'page', 1), intQuery(call, 'page_size', 20));
    return { list, show_system_message: true };
  });
  ctx.route('GET', '/api/v1/chat/sessions', call => {
    const me = call.requireUser().id;
    return { list: pageOf(sessions(chat, me), intQuery(call, 'page', 1), intQuery(call, 'page_size', 20)) };
  });
  ctx.route('GET', '/api/v1/chat/search_friend', call => {
    const me = call.requireUser().id;
    const key = call.query.search_key ?? '';
    return { list: sessions(chat, me).filter(r => String(r.nickname).includes(key)) };
  });
  ctx.route('POST', '/api/v1/chat/messages/read', call => {
    chat.markRead(call.requireUser().id, intBody(call, 'to_id'));
    return null;
  });
  ctx.route('GET', '/user/v1/live/gifts', call => {
    call.requireUser();
    return { rows: call.query.chat_without_free === '1' ? chat.gifts.filter(g => g.kind !== 1) : chat.gifts };
  });
  ctx.route('POST', '/user/v1/chat/gift/give', call => {
    const me = call.requireUser().id;
    const req = body(call);
    chat.gives.push(req);
    const gift = [...chat.gifts, ...chat.friendshipGifts].find(g => g.id === req.gift_id);
    const account = Array.isArray(req.accounts) ? (req.accounts[0] as Record<string, unknown> | undefined) : undefined;
    const to = typeof account?.act_id === 'number' ? account.act_id : 0;
    const cnt = typeof account?.cnt === 'number' && account.cnt > 0 ? account.cnt : 0;
    if (!gift || to <= 0 || cnt <= 0) {
      throw new EnvelopeCode(1, '礼物不存在');
    }
    const kind = gift.kind as number;
    const price = Number((gift[`kind${kind}`] as Record<string, unknown> | undefined)?.price ?? 0) * cnt;
    const live = liveStandIn(ctx.state);
    if (price > live.ydOf(me)) {
      throw new EnvelopeCode(LACK_OF_CLOUD_DROPS, '云朵不足，请先充值');
    }
    live.yd.set(me, live.ydOf(me) - price);
    if (typeof gift.friendship_id === 'number') {
      // A friendship gift waits as an invitation until the other side answers it.
      const relation = FRIENDSHIP_KINDS.find(k => k.friend_ship_num === gift.friendship_id);
      chat.post({
        from_id: me,
        to_id: to,
        msg_type: 4,
        channel_type: 1,
        msg_client_id: Date.now(),
        message: JSON.stringify({
          friendship_id: gift.friendship_id,
          from_id: me,
          from_nickname: chat.person(me).nickname,
          order_price: price,
          prepare_id: chat.prepareId(),
          product_name: gift.name,
          status: 1,
          friendship_name: relation?.friend_ship_name ?? '',
          gift_img_s: gift.img_s,
        }),
      });
      return null;
    }
    chat.post({
      from_id: me,
      to_id: to,
      msg_type: 8,
      channel_type: 1,
      msg_client_id: Date.now(),
      message: JSON.stringify({ from_id: me, product_name: gift.name, gift_img_s: gift.img_s, gift_count: cnt, order_price: price }),
    });
    return null;
  });
  ctx.route('GET', '/user/v1/chat/gift/friendship_detail', call => {
    call.requireUser();
    return { rows: FRIENDSHIP_KINDS };
  });
  ctx.route('GET', '/user/v1/chat/gift/list_by_friendship', call => {
    call.requireUser();
    const kind = intQuery(call, 'friendship_id', 0);
    return { rows: chat.friendshipGifts.filter(g => g.friendship_id === kind) };
  });
  ctx.route('POST', '/user/v1/chat/gift/refuse_or_accept', call => {
    const me = call.requireUser().id;
    const prepareId = intBody(call, 'prepare_id');
    const accept = body(call).do_operation === true;
    const row = chat.messages.find(m => m.msg_type === 4 && m.to_id === me && (JSON.parse(m.message) as { prepare_id?: unknown }).prepare_id === prepareId);
    if (!row) {
      throw new EnvelopeCode(1, '邀请不存在');
    }
    const inv = JSON.parse(row.message) as Record<string, unknown>;
    if (inv.status !== 1) {
      throw new EnvelopeCode(1, '邀请已处理');
    }
    inv.status = accept ? 2 : 3;
    row.message = JSON.stringify(inv);
    if (accept) {
      chat.relationOf(row.from_id, me).friendship_id = Number(inv.friendship_id);
    }
    return null;
  });
  ctx.route('POST', '/user/v1/chat/gift/blackout_user', call => {
    const me = call.requireUser().id;
    const op = intBody(call, 'do_operation');
    if (op !== 1 && op !== 2) {
      throw new EnvelopeCode(1, '参数错误');
    }
    chat.relationOf(intBody(call, 'to_id'), me).is_blacked = op === 1;
    return null;
  });
  ctx.route('PUT', '/user/v1/follow', call => {
    const user = call.requireUser();
    const id = intBody(call, 'follower_id');
    if (id <= 0 || id === user.id) {
      throw new EnvelopeCode(1, '无法关注该用户');
    }
    if (!liveStandIn(ctx.state).setFollowing(user.id, id, true)) {
      throw new EnvelopeCode(1, '已关注');
    }
    return null;
  });
}

/** The preview's partners answer texts, so the chat page can be walked alone. */
export function registerChatControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__control/chat/auto_reply', async req => {
    const { on } = (req.body ?? {}) as { on?: unknown };
    chatStandIn(ctx.state).autoReply = on === true;
    return { autoReply: chatStandIn(ctx.state).autoReply };
  });
}
