import type { ServiceContext } from '../context';
import type { Fault } from '../faults';
import type { ServiceState } from '../state';
import { brlHomeStandIn } from './home_brl';
import { pause } from '../pause';

/** Main kinds per position, deliberately not in "index_category" order. */
const KINDS: Record<string, Array<{ id: number; title: string; index_category: number }>> = {
  index: [
    { id: 12, title: '动作冒险', index_category: 2 },
    { id: 11, title: '热门推荐', index_category: 1 },
    { id: 13, title: '角色扮演', index_category: 3 },
  ],
  search: [
    { id: 22, title: '大家都在搜', index_category: 2 },
    { id: 21, title: '新游上线', index_category: 1 },
  ],
  left_up_corner: [
    { id: 32, title: '本周新游', index_category: 2 },
    { id: 31, title: '即将上线', index_category: 1 },
  ],
};

/** Kinds of the catalogue tab's kind column. */
const TYPE_KINDS = [
  { id: 11, title: '热门推荐' },
  { id: 12, title: '动作冒险' },
  { id: 13, title: '角色扮演' },
  { id: 14, title: '休闲益智' },
];

/**
 * Catalogue names: a first and a second half, so that every game of every
 * kind has a name of its own (the named games of search and the banners keep
 * theirs; none of these share a word with them).
 */
const FIRST = ['荒原', '雷霆', '深海', '烈焰', '冰川', '钢铁', '幽影', '天穹', '沙海', '极光', '赤焰', '苍穹', '迷雾', '远古', '风暴', '龙脊', '黎明', '黄昏', '白夜', '翡翠'];
const SECOND = ['猎人', '战车', '王座', '传说', '要塞', '骑士', '旅人', '迷城', '守卫', '突击', '纪元', '飞车', '农场', '牧场', '学院', '小镇', '列车', '港湾', '远航', '秘境'];

/** The kinds any list serves, each with a block of names; other kinds share the last blocks. */
const NAMED_KINDS = [11, 12, 13, 14, 21, 22, 31, 32];

/** The title of a kind, as the kind lists show it; "" for a kind no list names. */
export function kindTitle(kindId: number): string {
  const all = [...Object.values(KINDS).flat(), ...TYPE_KINDS];
  return all.find(k => k.id === kindId)?.title ?? '';
}

/** Every kind some list of the stand-in names, each once. */
export function listedKindIds(): number[] {
  return [...new Set([...Object.values(KINDS).flat(), ...TYPE_KINDS].map(k => k.id))];
}

/** The name of a catalogue game: one per kind and place; a long kind counts its rounds. */
export function catalogueName(kindId: number, index: number): string {
  const at = NAMED_KINDS.indexOf(kindId);
  const block = at >= 0 ? at : NAMED_KINDS.length + (kindId % 3);
  const n = (block * GAMES_PER_KIND + (index % GAMES_PER_KIND)) % (FIRST.length * SECOND.length);
  const round = Math.floor(index / GAMES_PER_KIND);
  // Neighbours differ in both halves; (first, second) stays one pair per n below 400.
  const first = n % FIRST.length;
  const name = `${FIRST[first]}${SECOND[(first * 7 + Math.floor(n / FIRST.length)) % SECOND.length]}`;
  return round === 0 ? name : `${name}${round + 1}`;
}

/** Games per kind: three pages of 10 and a short fourth. */
export const GAMES_PER_KIND = 34;

/** A catalogue entry of a kind; covers lie under the upload folder the image server resizes. */
export function standInGame(kindId: number, index: number): Record<string, unknown> {
  const id = kindId * 100 + index + 1;
  return {
    id,
    g_id: `g${id}`,
    game_id: 5000 + id,
    hot_id: id,
    top_title: catalogueName(kindId, index),
    sub_title: '云端畅玩，无需下载',
    in_screen: index % 9 === 8,
    act_free: index % 3 === 0,
    enter_img: `/__pic/mirel/backstage/uploads/cover/${id}.png`,
    enter_img2: `/__pic/mirel/backstage/uploads/small/${id}.png`,
    enter_img3: index % 4 === 3 ? '' : `/__pic/mirel/backstage/uploads/square/${id}.png`,
    save: index % 3,
    room_count: index % 5 === 0 ? 3 : 0,
    conn_tips: '',
    is_free: index % 4 === 0,
  };
}

/** The home's third kind, whose length the Brellan home switch may raise. */
export const THIRD_HOME_KIND = 13;

function gamesOf(kindId: number, count = GAMES_PER_KIND): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => standInGame(kindId, i));
}

function page<T>(all: T[], pageNo: number, size: number): T[] {
  const p = Math.max(1, pageNo || 1);
  const s = Math.max(1, size || 10);
  return all.slice((p - 1) * s, p * s);
}

const RELEASE_NO = 3;

/** The "top-10" list is longer than ten, as the service's may be. */
export const TOP_LIST_LENGTH = 12;

/** How long a kind's pages wait before they answer: milliseconds, or until a promise settles. */
export type KindPageDelay = number | Promise<unknown>;

const pageDelays = new WeakMap<ServiceState, Map<number, KindPageDelay>>();

/**
 * What the pages of a kind wait for before they answer, by kind id; tests
 * set them to order the answers of two kinds. Seeding clears them.
 */
export function kindPageDelays(state: ServiceState): Map<number, KindPageDelay> {
  let m = pageDelays.get(state);
  if (!m) {
    m = new Map();
    pageDelays.set(state, m);
  }
  return m;
}

/** Played games per user (hot ids, most recent first), kept beside the service's state. */
const played = new WeakMap<ServiceState, Map<number, number[]>>();

/** The seeded user has played 14 games: a full page, a short one, then nothing. */
function seedPlayed(state: ServiceState): Map<number, number[]> {
  const m = new Map<number, number[]>([[10001, Array.from({ length: 14 }, (_, i) => standInGame(11, i).id as number)]]);
  played.set(state, m);
  return m;
}

function playedOf(state: ServiceState): Map<number, number[]> {
  return played.get(state) ?? seedPlayed(state);
}

function gameByHotId(hotId: number): Record<string, unknown> | null {
  const kindId = Math.floor((hotId - 1) / 100);
  const index = hotId - kindId * 100 - 1;
  return kindId >= 1 && index >= 0 && index < GAMES_PER_KIND ? standInGame(kindId, index) : null;
}

/** The catalogue entry whose game has this id, with its kind; null for a game no kind lists. */
export function catalogueEntryOf(gameId: number): { entry: Record<string, unknown>; kindId: number; index: number } | null {
  const entry = gameByHotId(gameId - 5000);
  if (!entry) {
    return null;
  }
  const hotId = entry.hot_id as number;
  const kindId = Math.floor((hotId - 1) / 100);
  return { entry, kindId, index: hotId - kindId * 100 - 1 };
}

/**
 * Fault switches of the catalogue pages, for `service.faults.set(path, …)` or
 * the browser tests' "/__control/fault": a failed answer, a page with a
 * mistyped row (the whole page fails to read) and an empty page.
 */
export const CatalogueFaults: Record<'failure' | 'malformedRow' | 'emptyPage' | 'noRows', Fault> = {
  failure: { code: 1, msg: '服务繁忙，请稍后再试' },
  malformedRow: { data: { rows: [{ ...standInGame(11, 0), hot_id: 'seven' }], release_no: RELEASE_NO } },
  emptyPage: { data: { rows: [], release_no: RELEASE_NO } },
  noRows: { data: { release_no: RELEASE_NO } },
};

/** The game catalogue: pages per kind, categories, top-10, kinds, shared accounts, share codes, played games. */
export function registerCatalogueRoutes(ctx: ServiceContext): void {
  // The played lists go back to their seed with the rest of the state.
  const seed = ctx.state.seed.bind(ctx.state);
  ctx.state.seed = () => {
    seed();
    seedPlayed(ctx.state);
    kindPageDelays(ctx.state).clear();
  };

  const gamesOfList = (kindId: number): Array<Record<string, unknown>> => {
    const long = kindId === THIRD_HOME_KIND ? brlHomeStandIn(ctx.state).thirdKindGames : null;
    return gamesOf(kindId, long ?? GAMES_PER_KIND);
  };

  ctx.route('GET', '/user/v1/game/hot/list', async call => {
    const kindId = Number(call.query.kind_id);
    const delay = kindPageDelays(ctx.state).get(kindId) ?? 0;
    if (typeof delay !== 'number') {
      await delay.catch(() => undefined);
    } else if (delay > 0) {
      await pause(delay);
    }
    return { rows: page(gamesOfList(kindId), Number(call.query.page), Number(call.query.size)), release_no: RELEASE_NO };
  });

  ctx.route('GET', '/user/v1/game/hot/index', call => ({
    kinds: (KINDS[call.query.pos] ?? []).map(k => ({ ...k, endpoint: 1 })),
  }));

  ctx.route('GET', '/user/v1/game/hot/top10', () => ({ rows: gamesOf(11).slice(0, TOP_LIST_LENGTH) }));

  ctx.route('GET', '/user/v1/game/hot/kind/1', () => ({ kinds: TYPE_KINDS }));

  // Shared accounts exist only for the catalogue's games playable on them; game 7 has none.
  ctx.route('GET', '/user/v1/account/valid', call => {
    call.requireUser();
    const id = Number(call.query.game_id);
    return id > 5000 && ((id - 5001) % 100) % 3 === 0 ? 2 : 0;
  });

  ctx.route('GET', '/user/v1/game/hot/share/code', call => {
    call.requireUser();
    return { code: 0, msg: '', share_code: `S${call.query.game_id}` };
  });

  ctx.route('GET', '/user/v1/game/hot/played', call => {
    const user = call.requireUser();
    const rows = (playedOf(ctx.state).get(user.id) ?? [])
      .map(gameByHotId)
      .filter((g): g is Record<string, unknown> => g !== null);
    return { rows: page(rows, Number(call.query.page), Number(call.query.size)), release_no: RELEASE_NO };
  });

  ctx.route('PUT', '/user/v1/game/hot/played/:id', call => {
    const user = call.requireUser();
    const hotId = Number((call.req.params as { id?: string }).id);
    const m = playedOf(ctx.state);
    m.set(user.id, [hotId, ...(m.get(user.id) ?? []).filter(h => h !== hotId)]);
    return null;
  });
}
