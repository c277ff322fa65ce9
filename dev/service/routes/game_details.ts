import type { ServiceContext } from '../context';
import type { ServiceState } from '../state';
import { pictureUrl } from './pictures';

const UPLOADS = '/__pic/mirel/backstage/uploads';

function media(id: number, n: number): Array<Record<string, unknown>> {
  return Array.from({ length: n }, (_, i) => ({ type: i === 0 ? 2 : 1, url: `${UPLOADS}/media/${id}_${i + 1}.png` }));
}

const INTRO =
  '浩瀚星海等你探索。驾驶自己的飞船穿越未知星域，与来自各地的玩家组队对抗星际海盗，建立属于自己的太空基地。' +
  '游戏支持手柄与键鼠操作，云端运行无需下载，打开即玩。每个赛季都会开放新的星系、新的舰船与新的剧情任务，' +
  '完成任务可以获得稀有材料，用于升级武器与护盾。';

const LONG_INTRO =
  INTRO +
  '\n联机模式下最多四人同屏合作，好友之间可以互相赠送道具、共享基地仓库。单人模式提供完整的剧情战役，' +
  '跟随主角从一艘破旧的货船起步，一路成长为星域中最受尊敬的舰队指挥官。游戏内置新手引导与多档难度，' +
  '无论是第一次接触太空题材的新玩家，还是追求极限操作的老玩家，都能找到适合自己的玩法。';

/** Sarvel's picture strip: a medium without a picture (type 1) between two pictures. */
function svlMedia(id: number): Array<Record<string, unknown>> {
  return [
    { type: 2, url: pictureUrl(`svl-media-${id}-1`, 864, 384) },
    { type: 1, url: `${UPLOADS}/media/${id}_clip.mp4` },
    { type: 2, url: pictureUrl(`svl-media-${id}-2`, 864, 384) },
  ];
}

function detail(id: number, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    game_id: id,
    game_name: `游戏${id}`,
    conn_tips: '',
    act_free: false,
    game_media: media(id, 3),
    intro: INTRO,
    main_img: `${UPLOADS}/main/${id}.png`,
    keyboard_id: 1,
    score: 8.6,
    num_of_discussion: 12,
    on_steam: false,
    nickname: '云端分享官',
    headimgurl: pictureUrl(`uploader-${id}`, 120, 120),
    tags: '动作,冒险',
    gid: `g${id}`,
    game_platforms: 1,
    save: 0,
    ...fields,
  };
}

/**
 * Detail records that cover the details page's tab table: a Steam game with
 * archives (30 shared), one without a Steam account (14), one with exactly 15,
 * a game with no score and no media, and a browser game; for Sarvel's page two
 * games whose pictures hold a medium without a picture, off and on Steam.
 */
export const DETAIL_GAMES: Record<number, Record<string, unknown>> = {
  501: detail(501, { game_name: '星海远征', save: 1, on_steam: true, score: 9.25, tags: '动作,冒险,多人联机,太空' }),
  503: detail(503, { game_name: '幻境迷宫', save: 1, score: 7.04, tags: '解谜' }),
  505: detail(505, { game_name: '星露农场', save: 2, on_steam: false, conn_tips: '请使用手柄游玩', tags: '模拟经营,休闲' }),
  502: detail(502, { game_name: '三国战记', score: 0, game_media: null, tags: '', nickname: '', headimgurl: '' }),
  701: detail(701, { game_name: '消消乐大作战', game_platforms: 2, score: 8, main_img: '', tags: '休闲,益智', gid: 'h701' }),
  511: detail(511, { game_name: '极速狂飙', on_steam: false, score: 8.8, intro: LONG_INTRO, main_img: pictureUrl('svl-main-511', 1080, 500), game_media: svlMedia(511) }),
  512: detail(512, { game_name: '荒野求生', on_steam: true, score: 9.1, intro: LONG_INTRO, main_img: pictureUrl('svl-main-512', 1080, 500), game_media: svlMedia(512) }),
};

/** How many archives each game has shared. */
const ARCHIVE_COUNTS: Record<string, number> = { g501: 30, g503: 15, g505: 14 };

const SHARERS = ['存档大师', '星海旅人', '周末玩家', '通关达人', '云端老玩家'];

/** A shared archive; its play time is in seconds. */
function sharedArchive(gid: string, i: number): Record<string, unknown> {
  const gameId = Number(gid.slice(1));
  const id = gameId * 1000 + i + 1;
  return {
    uid: 30001 + (i % SHARERS.length),
    id,
    head_img_url: pictureUrl(`sharer-${i % SHARERS.length}`, 120, 120),
    identity_id: 0,
    identity_explain: '',
    head_box_url: '',
    play_duration: 600 + i * 1830,
    nickname: SHARERS[i % SHARERS.length],
    game_storage_describe:
      i % 2 === 0
        ? `第${i + 1}号存档：主线剧情已经推进到第三章，背包里有全部稀有材料，飞船升级到了满级，适合想直接体验后期内容的玩家。存档里还保留了两个未完成的支线任务，可以自己去探索。`
        : `第${i + 1}号存档：开局存档。`,
    game_storage_title: `${String((DETAIL_GAMES[gameId]?.game_name as string | undefined) ?? '游戏')}存档 No.${i + 1}`,
    storage_update_time: 1766700000 - i * 86400,
    play_num: i * 7,
    like_num: i,
    is_like: false,
    storage_url: `https://storage.example/${gid}/${id}.zip`,
    game_id: gameId,
    game_name: (DETAIL_GAMES[gameId]?.game_name as string | undefined) ?? `游戏${gameId}`,
    qpt_game_id: gid,
    share_time: 1766700000 - i * 86400,
    storage_status: 1,
    has_available_account: true,
    act_free: false,
    on_steam: Boolean(DETAIL_GAMES[gameId]?.on_steam),
  };
}

/** Likes, blocks and reports per user, kept beside the service's state. */
interface Marks {
  liked: Set<string>;
  blockedUsers: Set<string>;
  blockedContent: Set<string>;
  /** Every report, in order, with the reporter. */
  reports: Array<{ uid: number; content_type: number; content_id: number; reported_uid: number; desc: string }>;
}
const marks = new WeakMap<ServiceState, Marks>();

/** Whether a user blocked the author or this piece of content (its kind as the block sends it). */
export function isBlocked(state: ServiceState, userId: number | null, authorId: unknown, kind: number, contentId: unknown): boolean {
  const m = marksOf(state);
  return m.blockedUsers.has(`${userId}:${Number(authorId)}`) || m.blockedContent.has(`${userId}:${kind}:${Number(contentId)}`);
}

export function marksOf(state: ServiceState): Marks {
  let m = marks.get(state);
  if (!m) {
    m = { liked: new Set(), blockedUsers: new Set(), blockedContent: new Set(), reports: [] };
    marks.set(state, m);
  }
  return m;
}

/** One page of a game's shared archives as the given user sees them; null for a call that is not per game. */
export function gameArchivePage(state: ServiceState, userId: number | null, query: Record<string, string>): Record<string, unknown> | null {
  const gid = query.qpt_game_id;
  if (!gid) {
    return null;
  }
  const m = marksOf(state);
  const rows = Array.from({ length: ARCHIVE_COUNTS[gid] ?? 0 }, (_, i) => sharedArchive(gid, i))
    .filter(a => !m.blockedUsers.has(`${userId}:${a.uid}`) && !m.blockedContent.has(`${userId}:6:${a.id}`))
    .map(a => (m.liked.has(`${userId}:${a.id}`) ? { ...a, is_like: true, like_num: (a.like_num as number) + 1 } : a));
  const page = Math.max(1, Number(query.page) || 1);
  const size = Math.max(1, Number(query.size) || 20);
  return { total: rows.length, page, size, list: rows.slice((page - 1) * size, page * size) };
}

const PLAYERS = ['星海霸主', '云端第一人', '夜航者', '不眠玩家', '通宵达人', '周末战士'];

/** The top players of a game; the seeded user is among them. */
function rankList(gameId: number, userId: number | null): Record<string, unknown> {
  if (!DETAIL_GAMES[gameId]) {
    return { rank_lists: [], my_rank: 0 };
  }
  const rows = PLAYERS.map((nickname, i) => ({
    uid: i === 2 ? 10001 : 40001 + i,
    headimg: pictureUrl(`player-${i}`, 120, 120),
    nickname: i === 2 ? '云玩家10001' : nickname,
    play_game_duration: [363600, 200460, 86400, 3660, 3599, 59][i],
    identity_id: 0,
    identity_explain: '',
    head_box_url: '',
  }));
  return { rank_lists: rows, my_rank: userId === 10001 ? 3 : 0 };
}

/** Game details: detail records, shared archives with likes, blocks, the top players and the video activities. */
export function registerGameDetailRoutes(ctx: ServiceContext): void {
  const seed = ctx.state.seed.bind(ctx.state);
  ctx.state.seed = () => {
    seed();
    marks.delete(ctx.state);
  };

  ctx.route('POST', '/user/v1/game_storage_sharing/do_like', call => {
    const user = call.requireUser();
    const id = Number((call.body as { game_storage_sharing_id?: unknown } | null)?.game_storage_sharing_id);
    marksOf(ctx.state).liked.add(`${user.id}:${id}`);
    return null;
  });

  ctx.route('POST', '/user/v1/operation/block_user', call => {
    const user = call.requireUser();
    marksOf(ctx.state).blockedUsers.add(`${user.id}:${Number((call.body as { operated_uid?: unknown } | null)?.operated_uid)}`);
    return null;
  });

  ctx.route('POST', '/user/v1/operation/block_content', call => {
    const user = call.requireUser();
    const b = (call.body ?? {}) as { content_type?: unknown; content_id?: unknown };
    marksOf(ctx.state).blockedContent.add(`${user.id}:${Number(b.content_type)}:${Number(b.content_id)}`);
    return null;
  });

  ctx.route('POST', '/user/v1/operation/report_content', call => {
    const user = call.requireUser();
    const b = (call.body ?? {}) as Record<string, unknown>;
    marksOf(ctx.state).reports.push({
      uid: user.id,
      content_type: Number(b.content_type),
      content_id: Number(b.content_id),
      reported_uid: Number(b.reported_uid),
      desc: String(b.desc ?? ''),
    });
    return null;
  });

  ctx.route('GET', '/user/v1/chat/gift/get_rank_list', call => rankList(Number(call.query.game_id), call.user?.id ?? null));

  ctx.route('GET', 'user/v1/activity/video/setting', () => ({
    rows: [
      { uuid: 'va-1', name: '抖音', prizes: [{ kind: 1, name: '10云币' }, { kind: 3, name: '周卡' }] },
      { uuid: 'va-2', name: '快手', prizes: [{ kind: 1, name: '8云币' }] },
    ],
  }));
}
