import { COMMENTER_COUNT, FIRST_AUTHOR, FIRST_COMMENTER, FIRST_RANKER, RANKER_COUNT, seededPerson } from './people';
import { pictureUrl } from './pictures';

/**
 * The community's seeded records: tabs, posts with comments and replies,
 * leaderboards, shared accounts, archives, disks and mods. Every list is
 * built once from these rules, so tests and the preview see the same rows.
 */

type Row = Record<string, unknown>;

export const COMMUNITY_TAGS: Row[] = [
  { type: 2, name: '游戏讨论' },
  { type: 1, name: '游戏账号' },
  { type: 4, name: '存档分享' },
  { type: 5, name: 'mod分享' },
  { type: 3, name: '硬盘分享' },
];

/** The seeded user of the stand-in; some shares are theirs. */
const ME = 10001;

/** The authors in turn; the fifth is the seeded user. */
const AUTHORS = [FIRST_AUTHOR, FIRST_AUTHOR + 1, FIRST_AUTHOR + 2, FIRST_AUTHOR + 3, ME, FIRST_AUTHOR + 5];

function author(i: number): Row {
  const id = AUTHORS[i % AUTHORS.length];
  const person = seededPerson(id);
  return {
    id,
    nickname: person.nickname,
    headimgurl: person.avatar,
    identity_id: i % 5 === 0 ? 1 : 0,
    identity_explain: i % 5 === 0 ? '官方认证' : '',
    head_box_url: '',
  };
}

/** A share's author fields as the share lists carry them. */
function sharer(a: Row): Row {
  return { uid: a.id, nickname: a.nickname, headimgurl: a.headimgurl, identity_id: a.identity_id, identity_explain: a.identity_explain, head_box_url: '' };
}

const GAMES: Array<{ id: number; name: string; gid: string }> = [
  { id: 501, name: '星海远征', gid: 'g501' },
  { id: 502, name: '三国战记', gid: 'g502' },
  { id: 506, name: '赛车狂飙', gid: 'g506' },
  { id: 505, name: '星露农场', gid: 'g505' },
];

const game = (i: number) => GAMES[i % GAMES.length];

/** Seconds; the newest record of every list is this old. */
const NOW = 1767225600;

const SUBJECTS = ['新手攻略', '通关心得', '隐藏关卡攻略', '配置推荐', '联机体验', '版本更新讨论'];

/** A rich-text post body as the editor stores it. */
function richText(i: number): string {
  return JSON.stringify({
    ops: [
      { insert: `第${i + 1}篇图文：` },
      { insert: '重点', attributes: { bold: true, size: '18px' } },
      { insert: '先升级护盾，再去第三星域。\n' },
    ],
  });
}

export const COMMUNITY_POST_COUNT = 45;

/** The i-th community post, newest first: plain and rich text, some with pictures, some pinned, chosen or hot. */
export function communityPost(i: number): Row {
  const g = game(i);
  const id = 9000 + i + 1;
  const rich = i % 3 === 1;
  return {
    id,
    game_id: g.id,
    content: rich ? richText(i) : `${g.name}的${SUBJECTS[i % SUBJECTS.length]}：画面流畅，延迟很低，分享一下我的玩法。`,
    created_at: NOW - i * 5400,
    user: author(i),
    score: 6 + (i % 5),
    likes: 10 + i,
    liked: 0,
    recommend: i % 7 === 0 ? 1 : 0,
    subject: `${g.name}${SUBJECTS[i % SUBJECTS.length]}`,
    images: i % 4 === 0 ? [1, 2, 3].map(n => pictureUrl(`post-${id}-${n}`, 400, 300)) : i % 4 === 2 ? [pictureUrl(`post-${id}-1`, 400, 300)] : [],
    game_name: g.name,
    comment_count: i % 4 === 0 ? 25 : i % 3,
    tags: i === 0 ? 1 : i === 1 ? 6 : i === 3 ? 4 : 0,
    content_format: rich ? 2 : 1,
    is_followed: false,
  };
}

/** The seeded community posts. */
export const COMMUNITY_POSTS: Row[] = Array.from({ length: COMMUNITY_POST_COUNT }, (_, i) => communityPost(i));

function commentRow(id: number, i: number, extra: Row): Row {
  const uid = FIRST_COMMENTER + (i % COMMENTER_COUNT);
  const person = seededPerson(uid);
  return {
    id,
    content: `第${i + 1}条：说得很对，学到了。`,
    created_at: NOW - i * 600,
    comment_count: 0,
    nickname: person.nickname,
    headimgurl: person.avatar,
    uid,
    parent_id: 0,
    commented_nickname: '',
    top_comment_id: 0,
    commented_uid: 0,
    is_liked: false,
    like_count: i % 4,
    identity_id: 0,
    identity_explain: '',
    head_box_url: '',
    ...extra,
  };
}

/** A top comment by its id (the owner's id times 100 plus its place from 1), without its replies. */
export function topComment(topId: number): Row {
  return commentRow(topId, (topId % 100) - 1, {});
}

/** How many replies a seeded top comment has: the first comment of a thread 5, the second 1, the rest none. */
const seededReplyCount = (topId: number): number => (topId % 10 === 1 ? 5 : topId % 10 === 2 ? 1 : 0);

/** Every seeded comment of an owner with `tops` top comments: the tops and all their replies. */
export function seededCommentTotal(ownerId: number, tops: number): number {
  let total = 0;
  for (let i = 1; i <= tops; i += 1) {
    total += 1 + seededReplyCount(ownerId * 100 + i);
  }
  return total;
}

/** The replies under a top comment (see `seededReplyCount`). */
export function repliesOf(top: Row): Row[] {
  const topId = top.id as number;
  return Array.from({ length: seededReplyCount(topId) }, (_, i) =>
    commentRow(topId * 100 + i + 1, i, {
      content: `回复${i + 1}：同意。`,
      parent_id: i === 0 ? topId : topId * 100 + i,
      top_comment_id: topId,
      commented_nickname: top.nickname,
      commented_uid: top.uid,
    }),
  );
}

/**
 * The top comments of a post or mod (the owner's "comment_count" of them),
 * each carrying its first three replies as the service does.
 */
export function commentsOf(ownerId: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const top = topComment(ownerId * 100 + i + 1);
    const replies = repliesOf(top);
    return { ...top, comment_count: replies.length, comments: replies.slice(0, 3) };
  });
}

export const RANK_ROWS = 45;
/** The all-time boards are shorter, and the seeded user is not on them. */
export const ALL_TIME_RANK_ROWS = 27;

/**
 * One leaderboard of a period: 45 rows a month with the seeded user 8th, so
 * its pages read 20, 20 and 5; 27 rows of all time (20 and 7) without the
 * seeded user. Each board ranks the regulars in its own order, each under
 * the one name they have everywhere. Play time (tag type 2) is in seconds.
 */
export function rankRows(tagType: number, year: number, month: number): Row[] {
  const seed = tagType * 7 + (year % 100) + month;
  const allTime = year === 0 && month === 0;
  return Array.from({ length: allTime ? ALL_TIME_RANK_ROWS : RANK_ROWS }, (_, i) => {
    const uid = i === 7 && !allTime ? ME : FIRST_RANKER + ((i + seed) % RANKER_COUNT);
    const person = seededPerson(uid);
    return {
      uid,
      headimg: person.avatar,
      nickname: person.nickname,
      rank_info: tagType === 1 ? (RANK_ROWS - i) * 13 + seed : (RANK_ROWS - i) * 977 + seed * 60,
      identity_id: i < 3 ? 1 : 0,
      identity_explain: i < 3 ? '榜单前三' : '',
      head_box_url: person.headBox,
    };
  });
}

/** Shared game accounts: 30 across the games; every fifth is the seeded user's. */
export const SHARED_ACCOUNTS: Row[] = Array.from({ length: 30 }, (_, i) => {
  const g = game(i);
  const a = author(i);
  return {
    id: 7000 + i + 1,
    ...sharer(a),
    publish_time: NOW - i * 3600,
    game_name: g.name,
    game_id: g.id,
    game_image: pictureUrl(`game-${g.id}`, 200, 200),
    desc: i % 2 === 0 ? `${g.name}满级账号，仅供学习交流` : '新手号，随便玩',
    used_time: i * 3,
    is_available: i % 6 !== 5,
    is_liked: false,
    account_type: 1 + (i % 2),
    conn_tips: i % 3 === 0 ? '登录后请勿修改密码' : '',
    on_steam: g.id === 501,
    state: i % 9 === 8 ? 2 : 1,
    created_at: NOW - i * 3600 - 600,
    like_count: i,
    qpt_game_id: g.gid,
  };
});

/** Games with shared accounts for the overview: the four real ones and filler games to page through. */
export const ACCOUNT_GAMES: Row[] = [
  ...GAMES.map(g => ({ qpt_game_id: g.gid, game_name: g.name, image: pictureUrl(`game-${g.id}`, 200, 200) })),
  ...Array.from({ length: 21 }, (_, i) => ({ qpt_game_id: `g${600 + i}`, game_name: `经典游戏${i + 1}`, image: pictureUrl(`game-${600 + i}`, 200, 200) })),
];

/** Two accounts for each filler game of the overview, so every game there opens a list; played on the real games' areas. */
export const FILLER_ACCOUNTS: Row[] = ACCOUNT_GAMES.slice(GAMES.length).flatMap((g, i) =>
  [0, 1].map(k => {
    const a = author(i + k + 1);
    const real = game(i);
    return {
      id: 7100 + i * 2 + k + 1,
      ...sharer(a),
      publish_time: NOW - (i * 2 + k) * 7200,
      game_name: g.game_name,
      game_id: real.id,
      game_image: g.image,
      desc: k === 0 ? `${String(g.game_name)}老账号，进度过半` : '',
      used_time: i + k,
      is_available: k === 0,
      is_liked: false,
      account_type: 2,
      conn_tips: '',
      on_steam: false,
      state: 1,
      created_at: NOW - (i * 2 + k) * 7200 - 600,
      like_count: k,
      qpt_game_id: g.qpt_game_id,
    };
  }),
);

/** The games the account release form can name. */
export const RELEASE_GAMES: Row[] = [
  ...GAMES.map(g => ({ id: g.id, name: g.name })),
  { id: 507, name: '星际争锋' },
  { id: 508, name: '三国群英' },
];

/** Shared save archives across games, for the community's archive tab; a few stand in the hot strip. */
export const COMMUNITY_ARCHIVES: Row[] = Array.from({ length: 26 }, (_, i) => {
  const g = game(i);
  const a = author(i);
  const id = 8000 + i + 1;
  return {
    uid: a.id,
    id,
    head_img_url: a.headimgurl,
    identity_id: a.identity_id,
    identity_explain: a.identity_explain,
    head_box_url: '',
    play_duration: 1800 + i * 2400,
    nickname: a.nickname,
    game_storage_describe: i % 2 === 0 ? '主线已通关，全收集，适合直接体验后期内容。' : '开局存档。',
    game_storage_title: `${g.name} ${i % 2 === 0 ? '全收集存档' : '开局存档'} No.${i + 1}`,
    storage_update_time: NOW - i * 86400,
    play_num: i * 5,
    like_num: i * 2,
    is_like: false,
    storage_url: `https://storage.example/${g.gid}/${id}.zip`,
    game_id: g.id,
    game_name: g.name,
    qpt_game_id: g.gid,
    share_time: NOW - i * 86400 + 3600,
    storage_status: i % 8 === 7 ? 2 : 1,
    has_available_account: i % 3 !== 2,
    act_free: i % 5 === 0,
    on_steam: g.id === 501,
  };
});

export const HOT_ARCHIVE_IDS = [8002, 8005, 8009];

/** Disk shares: status 1 shared, 2 cancelled; audit_status 2 disabled. Every fourth is the seeded user's. */
export const DISK_SHARES: Row[] = Array.from({ length: 24 }, (_, i) => {
  const a = i % 4 === 0 ? author(4) : author(i);
  return {
    id: 6000 + i + 1,
    ...sharer(a),
    created_at: NOW - i * 7200,
    // Share 6006's region has no area open (the maintenance road of "use").
    region_id: i === 5 ? 109 : 101 + (i % 3),
    region_name: i === 5 ? '西北一区' : ['华东一区', '华南二区', '华北一区'][i % 3],
    title: ['常用工具合集', '单机游戏合集', '模拟器与存档', '设计素材'][i % 4] + ` ${i + 1}`,
    description: '仅供学习交流，如违规使用，则禁止使用云硬盘或封号处理!',
    used_time: i * 4,
    is_liked: false,
    status: i % 8 === 4 ? 2 : 1,
    audit_status: i % 12 === 8 ? 2 : 1,
    like_count: i * 3,
  };
});

export const MOD_TYPES = ['武器', '工具', '人物', '画质'];

/** Marks of the mod list: pinned 1, featured 2, hot 4, in one bit set. */
const MOD_TAGS = [1, 6, 0, 4, 2, 0, 7, 0];

/** Mods, newest first. */
export const GAME_MODS: Row[] = Array.from({ length: 26 }, (_, i) => {
  const g = game(i);
  const a = author(i);
  return {
    id: 5000 + i + 1,
    game_id: g.id,
    game_name: g.name,
    created_at: NOW - i * 4000,
    user: a,
    likes: i * 2,
    liked: 0,
    is_followed: false,
    comment_count: i % 5 === 0 ? 22 : i % 3,
    name: `${g.name} ${MOD_TYPES[i % MOD_TYPES.length]}mod ${i + 1}`,
    poster_url: pictureUrl(`mod-${5000 + i + 1}`, 640, 360),
    introduction: '提升画面清晰度，重做部分角色贴图。',
    upload_type: i % 2 === 0 ? 1 : 2,
    upload_url: i % 2 === 0 ? `https://pan.example/mod/${5000 + i + 1}` : `mods/${5000 + i + 1}.zip`,
    instruction: '解压后放入游戏目录的 mods 文件夹，重启游戏即可。',
    type_name: MOD_TYPES[i % MOD_TYPES.length],
    original_file_name: i % 2 === 0 ? '' : `mod_${5000 + i + 1}.zip`,
    gid: g.gid,
    act_free: false,
    is_free: i % 4 === 0,
    on_steam: g.id === 501,
    tags: MOD_TAGS[i % MOD_TAGS.length],
    status: i % 10 === 9 ? 2 : 1,
    state: 0,
  };
});

/**
 * The seeded user's own mods that the public list never shows: a cancelled
 * share, one the service disabled, and one whose status the client does not
 * know. The own list shows them beside the user's shared ones.
 */
export const OWN_ONLY_MODS: Row[] = [
  { status: 2, state: 0, name: '已取消的画质mod' },
  { status: 1, state: 1, name: '被禁用的工具mod' },
  { status: 0, state: 0, name: '审核中的角色mod' },
].map((m, i) => ({ ...GAME_MODS[4], ...m, id: 5901 + i, created_at: NOW - 200000 - i * 3600, tags: 0, likes: 0, comment_count: 0 }));

/** Whether a row's text fields hold the keyword; an empty keyword finds every row. */
export function holds(row: Row, keyword: string | undefined, keys: string[]): boolean {
  const key = (keyword ?? '').trim().toLowerCase();
  return key === '' || keys.some(k => String(row[k] ?? '').toLowerCase().includes(key));
}

/** One numbered page of rows. */
export function pageOf<T>(rows: T[], page: unknown, size: unknown, fallbackSize = 20): T[] {
  const p = Math.max(1, Number(page) || 1);
  const s = Math.max(1, Number(size) || fallbackSize);
  return rows.slice((p - 1) * s, p * s);
}
