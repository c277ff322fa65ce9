import { EnvelopeCode } from '../context';
import type { Call, ServiceContext } from '../context';
import { stateSlot } from '../state_slot';
import { CHAT_PARTNER, SEED_PREPARE_ID, chatStandIn, sessions } from './chat';
import { GAME_MODS, communityPost, repliesOf, topComment } from './community_fixtures';
import { OFFICIAL_UID, personOf, seededPerson } from './people';

const SEED_USER = 10001;
/** System messages of the seeded user, newest first: more than one page of 20. */
export const SYSTEM_MESSAGE_COUNT = 25;
/** The newest system message: the partner's friendship invitation (the pending one of the seeded chat). */
export const INVITATION_MSG_ID = 9025;
/** Community replies and likes of each entry: more than two pages of 20. */
export const COMMUNITY_ITEM_COUNT = 45;

type Row = Record<string, unknown>;

/** The full form of a system message by kind: 1 text with a button, 2 picture, 3 friendship invitation. */
function detail(id: number, type: number, i: number): Row {
  const common = { id, type, is_read: false, seq: '', button_type: 0, button_text: '', href_type: 0, href: '', pic_url: '' };
  if (type === 3) {
    return {
      ...common,
      title: '好友邀请',
      content: '兄弟',
      extend: {
        prepare_id: SEED_PREPARE_ID,
        from_id: CHAT_PARTNER,
        from_nickname: seededPerson(CHAT_PARTNER).nickname,
        product_name: '友谊之花',
        order_price: 52,
        head_url: seededPerson(CHAT_PARTNER).avatar,
      },
    };
  }
  if (type === 2) {
    return { ...common, title: '新活动上线', content: '', href_type: 1, href: '7', extend: {} };
  }
  return {
    ...common,
    title: `系统通知${i}`,
    content: `您的云电脑时长已到账，第${i}条通知`,
    seq: i % 4 === 1 ? `CODE${i}` : '',
    button_type: 1,
    button_text: i % 2 === 0 ? '去看看' : '',
    href_type: 0,
  };
}

/** 2026-03-01 12:00 less `hours`, as the service writes times. */
function timeText(hours: number): string {
  const d = new Date(Date.UTC(2026, 2, 1, 12 - hours, 0, 0));
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

function seedSystemMessages(): Row[] {
  return Array.from({ length: SYSTEM_MESSAGE_COUNT }, (_, i) => {
    const id = INVITATION_MSG_ID - i;
    const type = i === 0 ? 3 : i % 3 === 1 ? 2 : 1;
    return { ...detail(id, type, SYSTEM_MESSAGE_COUNT - i), created_at: timeText(i) };
  });
}

/** The full form as the detail and the push carry it: the list's time stays out. */
function pushForm(m: Row): Row {
  const out = { ...m };
  delete out.created_at;
  return out;
}

function listRow(m: Row): Row {
  return { id: m.id, title: m.title, type: m.type, content: m.content, created_at: m.created_at, is_read: m.is_read };
}

/**
 * What the i-th notice is about: a community post or a mod the stand-in
 * serves, both with enough comments that every comment and reply a notice
 * names is one of theirs (the first comment of a thread has five replies).
 */
function noticeTarget(i: number): { type: number; id: number; title: string } {
  // Likes and replies both come on mods as well as on posts.
  if (i % 4 === 3 || i % 8 === 4) {
    const mod = GAME_MODS[(i % 5) * 5] ?? {};
    return { type: 5, id: Number(mod.id), title: String(mod.name) };
  }
  const post = communityPost((i % 6) * 4);
  return { type: 1, id: Number(post.id), title: String(post.subject) };
}

/** The comment (kind 2) or the reply (kind 3) a notice opens, as its thread holds it. */
function openedComment(kind: number, id: number, topId: number): Row | undefined {
  if (kind === 2) {
    return topComment(id);
  }
  return kind === 3 ? repliesOf(topComment(topId)).find(r => r.id === id) : undefined;
}

/**
 * Replies and likes, newest first, ids falling. A reply is always one that
 * its thread holds: its author, avatar and text are that comment's or
 * reply's. Likes come from the seeded people, or from the official account.
 */
function seedCommunity(official: boolean): Row[] {
  const base = official ? 70000 : 60000;
  return Array.from({ length: COMMUNITY_ITEM_COUNT }, (_, i) => {
    const id = base - i;
    const reply = !official && i % 2 === 0;
    const child = i % 3 === 0 ? (reply ? 2 : 0) : i % 3 === 1 ? 2 : 3;
    const target = noticeTarget(i);
    const item: Row = {
      id: String(id),
      business_type: target.type,
      business_id: target.id,
      created_at: 1772366400 - i * 3600,
      title: target.title,
      action_type: reply ? 1 : 2,
      comment_id: 0,
      identity_id: official ? 1 : 0,
      identity_explain: official ? '官方' : '',
    };
    const top = target.id * 100 + 1;
    if (child === 2) {
      item.business_child_type = child;
      item.business_child_id = target.id * 100 + (i % 9) + 1;
    } else if (child === 3) {
      item.business_child_type = child;
      item.business_child_id = top * 100 + (i % 5) + 1;
      item.business_child_top_id = top;
    }
    const opened = reply ? openedComment(child, Number(item.business_child_id), top) : undefined;
    const uid = opened ? Number(opened.uid) : official ? OFFICIAL_UID : 20001 + (i % 9);
    const actor = seededPerson(uid);
    return { ...item, uid: String(uid), nickname: actor.nickname, head_img_url: actor.avatar, head_box_url: actor.headBox, content: opened ? String(opened.content) : '' };
  });
}

/** The message box: system messages with read marks, community replies and likes. */
export class MessageStandIn {
  system = new Map<number, Row[]>();
  community = new Map<boolean, Row[]>();
  /** Read marks as sent: [user id, message id]. */
  readonly reads: Array<[number, number]> = [];
  /** The community pages answer without "last_id". */
  dropLastId = false;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.system.clear();
    this.system.set(SEED_USER, seedSystemMessages());
    this.community.clear();
    this.community.set(true, seedCommunity(true));
    this.community.set(false, seedCommunity(false));
    this.reads.length = 0;
    this.dropLastId = false;
  }

  messagesOf(user: number): Row[] {
    return this.system.get(user) ?? [];
  }

  /** The type-11 frame of the newest friendship invitation, as the service pushes it. */
  invitationPush(user: number): { type: number; data: Row } {
    const m = this.messagesOf(user).find(r => r.type === 3);
    return { type: 11, data: pushForm(m ?? detail(INVITATION_MSG_ID, 3, 0)) };
  }
}

export const messageStandIn = stateSlot(() => new MessageStandIn(), s => s.reset());

function intQuery(call: Call, key: string, fallback: number): number {
  const v = call.query[key];
  return v !== undefined && /^\d+$/.test(v) ? parseInt(v, 10) : fallback;
}

/** The message centre: conversations, system messages with read marks, community replies and likes. */
export function registerMessageRoutes(ctx: ServiceContext): void {
  const box = messageStandIn(ctx.state);
  ctx.route('POST', '/user/v1/msg_box/read', call => {
    const user = call.requireUser();
    const body = call.body as { msgs?: unknown } | null;
    if (!body || !Array.isArray(body.msgs) || body.msgs.length === 0) {
      throw new EnvelopeCode(1, '参数错误');
    }
    for (const m of body.msgs as Array<{ msg_id?: unknown }>) {
      const row = box.messagesOf(user.id).find(r => r.id === m.msg_id);
      if (row) {
        row.is_read = true;
      }
      box.reads.push([user.id, Number(m.msg_id)]);
    }
    return null;
  });
  ctx.route('GET', '/user/v1/msg_box/list', call => {
    const rows = box.messagesOf(call.requireUser().id);
    const page = Math.max(1, intQuery(call, 'page', 1));
    const size = Math.max(1, intQuery(call, 'page_size', 20));
    return { total: rows.length, page, page_size: size, list: rows.slice((page - 1) * size, page * size).map(listRow) };
  });
  ctx.route('GET', '/user/v1/msg_box', call => {
    const id = intQuery(call, 'id', 0);
    const row = box.messagesOf(call.requireUser().id).find(r => r.id === id);
    if (!row) {
      throw new EnvelopeCode(1, '消息不存在');
    }
    return pushForm(row);
  });
  ctx.route('GET', '/user/v1/msg_box/new_list', call => {
    const me = call.requireUser().id;
    const page = Math.max(1, intQuery(call, 'page', 1));
    const size = Math.max(1, intQuery(call, 'page_size', 20));
    const key = call.query.search_key ?? '';
    const hits = sessions(chatStandIn(ctx.state), me).filter(r => key === '' || String(r.nickname).includes(key) || String(r.user_id) === key);
    const newest = box.messagesOf(me)[0];
    return {
      ...(newest ? { one_msg_box_record: listRow(newest) } : {}),
      chat_session_list: hits.slice((page - 1) * size, page * size),
    };
  });
  // Replies and likes are the seeded accounts'; nobody has answered a newcomer yet.
  const communityOf = (call: Call, official: boolean): Row[] => (ctx.state.isRegistered(call.requireUser().id) ? [] : box.community.get(official) ?? []);
  ctx.route('GET', '/user/v1/msg_box/community/unread', call => {
    const official = communityOf(call, true);
    const other = communityOf(call, false);
    const account = personOf(ctx.state, OFFICIAL_UID);
    return {
      official: {
        head_img_url: account.avatar,
        nickname: account.nickname,
        msg_count: official.length > 0 ? 2 : 0,
        msg: String(official[0]?.title ?? ''),
        identity_id: 1,
        identity_explain: '官方',
        head_box_url: account.headBox,
      },
      other: { title: '评论和赞', msg_count: other.length > 0 ? 5 : 0, msg: other.length > 0 ? `${String(other[0]?.nickname ?? '')} 回复了你` : '' },
    };
  });
  ctx.route('GET', '/user/v1/msg_box/community', call => {
    const rows = communityOf(call, call.query.is_official === '1');
    const lastId = intQuery(call, 'last_id', 0);
    const size = Math.max(1, intQuery(call, 'page_size', 20));
    const page = (lastId > 0 ? rows.filter(r => Number(r.id) < lastId) : rows).slice(0, size);
    const last = page[page.length - 1];
    return box.dropLastId ? { list: page } : { list: page, last_id: last ? Number(last.id) : lastId };
  });
}
