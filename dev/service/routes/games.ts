import type { ServiceContext } from '../context';
import { catalogueEntryOf, GAMES_PER_KIND, kindTitle, listedKindIds, standInGame } from './catalogue';
import { SEED_AREAS } from './cloud_pc';
import { pictureUrl } from './pictures';

/**
 * Every game the stand-in serves, under one id each: the named games that
 * search, the banners and the details tests use, and the catalogue's games
 * that the kind lists, the top list and the often-played list hand out. The
 * details and the areas of a game are read from here, so a game opened from
 * any list is the game that list showed.
 */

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
 * Named games with detail records that cover the details page's tab table: a Steam game with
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
  504: detail(504, { game_name: '星际矿工', act_free: true, on_steam: true, score: 8.1, tags: '模拟经营,太空' }),
  506: detail(506, { game_name: '赛车狂飙', score: 8.4, tags: '竞速,体育', gid: 'g 506/赛' }),
};


/** Games the search finds by their own names, with the area codes that hold them. */
export const SEARCH_GAMES: ReadonlyArray<{ row: Record<string, unknown>; areas: number[] }> = [
  {
    row: { game_id: 501, game_name: '星海远征', g_id: 'g501', act_free: false, save: 1, game_storage_sharing_num: 3, on_steam: true, conn_tips: '', is_free: true },
    areas: [101, 102],
  },
  {
    row: { game_id: 504, game_name: '星际矿工', g_id: 'g504', act_free: true, save: 0, game_storage_sharing_num: 0, on_steam: true, conn_tips: '', is_free: false },
    areas: [101, 103],
  },
  {
    row: { game_id: 505, game_name: '星露农场', g_id: 'g505', save: 2, on_steam: false, conn_tips: '请使用手柄游玩', is_free: false },
    areas: [102],
  },
  {
    row: { game_id: 502, game_name: '三国战记', g_id: 'g502', act_free: false, save: 0, game_storage_sharing_num: 1, on_steam: false, conn_tips: '', is_free: false },
    areas: [103],
  },
  {
    row: { game_id: 506, game_name: '赛车狂飙', g_id: 'g 506/赛', act_free: false, save: 0, game_storage_sharing_num: 0, on_steam: false, conn_tips: '', is_free: true },
    areas: [101],
  },
];

/** Area codes of the named games that search does not list; 503 is held in no area at all. */
const NAMED_AREAS: Record<number, number[]> = { 501: [101, 102], 502: [103], 503: [], 511: [101, 102], 512: [101, 102] };

/** Games held on only some area ids of their areas: 502 runs on one of the north's two. */
const PARTLY_HELD: Record<number, number[]> = { 502: [1031] };

export interface GameAreas {
  /** Codes of the areas holding the game. */
  rows: number[];
  /** Every area id under those areas. */
  all_area_ids: number[];
}

/** The area codes of a catalogue game: most run where the first named game runs, every fourth only in the north. */
function catalogueAreas(index: number): number[] {
  return index % 4 === 2 ? [103] : [101, 102];
}

function areaCodesOf(gameId: number): number[] | null {
  const named = NAMED_AREAS[gameId] ?? SEARCH_GAMES.find(g => g.row.game_id === gameId)?.areas;
  if (named) {
    return named;
  }
  const listed = catalogueEntryOf(gameId);
  return listed ? catalogueAreas(listed.index) : null;
}

/** The areas holding a game; none for a game the stand-in does not know. */
export function gameAreasOf(gameId: number): GameAreas {
  const rows = areaCodesOf(gameId) ?? [];
  const all_area_ids = PARTLY_HELD[gameId] ?? SEED_AREAS.filter(a => rows.includes(a.code as number)).flatMap(a => a.area_ids as number[]);
  return { rows: [...rows], all_area_ids: [...all_area_ids] };
}

/** What every catalogue game's page says beside its own line. */
const CATALOGUE_INTRO =
  '支持手柄与键鼠操作，云端运行无需下载，打开即玩。画面与存档都保存在云端，换一台手机也能接着上次的进度继续游戏；' +
  '高峰期可能需要排队，可以选择排队较少的选区。';

/** A stable score from 7.0 to 9.8 per game. */
function scoreOf(gameId: number): number {
  return Math.round((7 + ((gameId * 37) % 29) / 10) * 10) / 10;
}

/** The detail record of a catalogue game: its list entry's name, pictures, flags and kind. */
function catalogueDetail(gameId: number): Record<string, unknown> | null {
  const listed = catalogueEntryOf(gameId);
  if (!listed) {
    return null;
  }
  const { entry, kindId, index } = listed;
  const pictures = [entry.enter_img, entry.enter_img2, entry.enter_img3].filter((u): u is string => typeof u === 'string' && u !== '');
  const name = String(entry.top_title);
  return detail(gameId, {
    game_name: name,
    conn_tips: entry.conn_tips,
    act_free: entry.act_free,
    game_media: pictures.map(url => ({ type: 2, url })),
    intro: `${name}：${String(entry.sub_title)}。${CATALOGUE_INTRO}`,
    main_img: entry.enter_img,
    score: scoreOf(gameId),
    on_steam: index % 2 === 0,
    tags: kindTitle(kindId),
    gid: entry.g_id,
    save: entry.save,
  });
}

/** The detail record of any game the stand-in serves; null for an id no list hands out. */
export function gameDetailOf(gameId: number): Record<string, unknown> | null {
  return DETAIL_GAMES[gameId] ?? catalogueDetail(gameId);
}

/** The name a game goes by in every answer that names it. */
export function gameNameOf(gameId: number): string {
  const d = gameDetailOf(gameId);
  return typeof d?.game_name === 'string' ? d.game_name : `游戏${gameId}`;
}

/** A search row of a catalogue game, as search lists a game it finds. */
function catalogueSearchRow(entry: Record<string, unknown>): Record<string, unknown> {
  const gameId = entry.game_id as number;
  const d = catalogueDetail(gameId);
  return {
    game_id: gameId,
    game_name: entry.top_title,
    g_id: entry.g_id,
    act_free: entry.act_free,
    save: entry.save,
    game_storage_sharing_num: 0,
    on_steam: d?.on_steam ?? false,
    conn_tips: entry.conn_tips,
    is_free: entry.is_free,
  };
}

/** Every game search can find: the named games first, then each listed kind's games. */
export function searchableGames(): Array<{ row: Record<string, unknown>; areas: number[] }> {
  const listed = listedKindIds().flatMap(kindId =>
    Array.from({ length: GAMES_PER_KIND }, (_, i) => {
      const entry = standInGame(kindId, i);
      return { row: catalogueSearchRow(entry), areas: catalogueAreas(i) };
    }),
  );
  return [...SEARCH_GAMES, ...listed];
}

/** The game of a save-service game id ("g501", a catalogue game's "g1101"); null for none the stand-in knows. */
export function gameIdOfGid(gid: string): number | null {
  const named = Object.values(DETAIL_GAMES).find(d => d.gid === gid);
  if (named) {
    return named.game_id as number;
  }
  const m = /^g(\d+)$/.exec(gid);
  const listed = m ? catalogueEntryOf(5000 + Number(m[1])) : null;
  return listed ? (listed.entry.game_id as number) : null;
}

/** What the details endpoint answers for an id that no list hands out. */
function unknownDetail(id: number): Record<string, unknown> {
  return {
    game_id: id,
    game_name: `游戏${id}`,
    conn_tips: '',
    act_free: false,
    game_media: [{ type: 1, url: `/__pic/game/${id}/1.png` }],
    intro: '一款可以在云电脑上直接玩的游戏。',
    main_img: `/__pic/game/${id}.png`,
    keyboard_id: 1,
    score: 8.6,
    num_of_discussion: 12,
    on_steam: true,
    nickname: '',
    headimgurl: '',
    tags: '动作,冒险',
    gid: `g${id}`,
    game_platforms: 1,
    save: 0,
  };
}

function intQuery(v: string | undefined): number | null {
  return v !== undefined && /^-?\d+$/.test(v) ? parseInt(v, 10) : null;
}

/** A game's details and the areas that hold it, for every game any list serves. */
export function registerGameRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/game/hot/detail', call => {
    const id = Number(call.query.game_id);
    return { row: gameDetailOf(id) ?? unknownDetail(id), share_coin: 10 };
  });

  ctx.route('GET', '/user/v1/game/hot/search_pareaId', call => {
    const game = gameAreasOf(intQuery(call.query.game_id) ?? -1);
    const parent = intQuery(call.query.parea_id);
    if (parent === null) {
      return game;
    }
    return { rows: game.rows.filter(code => code === parent), all_area_ids: game.all_area_ids };
  });
}
