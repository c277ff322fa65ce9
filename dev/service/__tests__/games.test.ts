/**
 * @jest-environment node
 */
import { startStandInService } from '../server';
import type { StandInService } from '../server';
import { SEED_AREAS } from '../routes/cloud_pc';
import { DEMO_TOKEN } from '../state';

let service: StandInService;

beforeAll(async () => {
  // One service serves all the tests without reseeding, which works because they send nothing but
  // GET requests.
  service = await startStandInService();
});
afterAll(() => service.close());

async function data<T = unknown>(path: string, token = DEMO_TOKEN): Promise<T> {
  const r = await fetch(`${service.url}${path}`, { headers: { 'x-token': token } });
  const body = (await r.json()) as { code: number; data: T };
  // Checked inside the helper, so a refused request fails at once instead of yielding undefined
  // rows further on.
  expect(body.code).toBe(0);
  return body.data;
}

type Row = Record<string, unknown>;

/** A game as one list showed it: its id, the name shown, and the pictures and kind where the list has them. */
interface Shown {
  list: string;
  gameId: number;
  name: string;
  cover?: string;
  kind?: string;
}

async function kinds(): Promise<Array<{ id: number; title: string }>> {
  // Keyed by id, so a kind offered at several positions is walked once; if its titles differed,
  // the last one read would stand.
  const found = new Map<number, string>();
  for (const pos of ['index', 'search', 'left_up_corner']) {
    for (const k of (await data<{ kinds: Array<{ id: number; title: string }> }>(`/user/v1/game/hot/index?pos=${pos}`)).kinds) {
      found.set(k.id, k.title);
    }
  }
  for (const k of (await data<{ kinds: Array<{ id: number; title: string }> }>('/user/v1/game/hot/kind/1')).kinds) {
    found.set(k.id, k.title);
  }
  return [...found].map(([id, title]) => ({ id, title }));
}

async function pages(path: string): Promise<Row[]> {
  const all: Row[] = [];
  // Reads up to the first empty page and at most 19 pages, so up to 190 rows of a list. The limit
  // also ends the loop should a list never run dry.
  for (let page = 1; page < 20; page += 1) {
    const rows = (await data<{ rows: Row[] }>(`${path}${path.includes('?') ? '&' : '?'}page=${page}&size=10`)).rows;
    if (rows.length === 0) {
      break;
    }
    all.push(...rows);
  }
  return all;
}

/**
 * Takes the list's label and kind first and returns the mapper for its rows. Without a kind the
 * field stays undefined, and the kind check below passes over that game.
 */
const fromCatalogue = (list: string, kind?: string) => (g: Row): Shown => ({
  list,
  gameId: g.game_id as number,
  name: g.top_title as string,
  cover: g.enter_img as string,
  kind,
});

/** Every game the stand-in's lists hand out: the kinds' pages, the top list, the often-played list, search and the banners. */
async function everyListedGame(): Promise<Shown[]> {
  const shown: Shown[] = [];
  for (const k of await kinds()) {
    shown.push(...(await pages(`/user/v1/game/hot/list?kind_id=${k.id}`)).map(fromCatalogue(`kind ${k.id}`, k.title)));
  }
  shown.push(...(await data<{ rows: Row[] }>('/user/v1/game/hot/top10')).rows.map(fromCatalogue('top-10')));
  shown.push(...(await pages('/user/v1/game/hot/played')).map(fromCatalogue('often played')));
  for (const key of ['星', '三国', '赛车', '荒原', '猎人']) {
    const rows = (await data<{ rows: Row[] }>(`/user/v1/game/hot/search_list?page=1&size=100&key_words=${encodeURIComponent(key)}`)).rows;
    // Search rows carry the name as game_name, not top_title. No cover is taken from them, so the
    // picture check leaves them out.
    shown.push(...rows.map(g => ({ list: `search ${key}`, gameId: g.game_id as number, name: g.game_name as string })));
  }
  for (const idx of ['idx_img', 'idx_img_index', 'idx_game_list_barnner', 'idx_word']) {
    for (const group of await data<Array<{ advs: Row[] }>>(`/user/v1/adv/advs?idx=${idx}`)) {
      for (const ad of group.advs.filter(a => a.op_type === 'game')) {
        // Keeps what stands between the title marks: a title like "周末畅玩《三国战记》" becomes "三国战记". A
        // title without the marks stays whole and would then fail the name checks.
        const name = String(ad.main_title).replace(/^.*《(.+)》.*$/, '$1');
        // The game's id sits inside extend, which is itself a JSON string.
        shown.push({ list: idx, gameId: (JSON.parse(String(ad.extend)) as { game_id: number }).game_id, name });
      }
    }
  }
  return shown;
}

describe('the games of the stand-in service', () => {
  let shown: Shown[];
  beforeAll(async () => {
    // Gathered once for the tests that share it, since it takes a long run of requests; no test
    // may change the array.
    shown = await everyListedGame();
  });

  test('the lists hand out games of every kind, search and the banners', () => {
    // Only the first word of each label counts, so "kind 11" and "kind 12" are both "kind". That
    // leaves kind, top-10, often, search and the four banner positions, which makes eight; a
    // source that hands out no game breaks the count.
    expect(new Set(shown.map(s => s.list.split(' ')[0])).size).toBe(8);
    expect(shown.length).toBeGreaterThan(300);
  });

  test('one game, one id: a name is never shown under two ids, nor an id under two names', () => {
    const idsByName = new Map<string, Set<number>>();
    const namesById = new Map<number, Set<string>>();
    for (const s of shown) {
      // Sets absorb repeats, so a game seen in five lists under the same name and id still has one
      // entry on each side. Only a real disagreement makes a set grow to two.
      idsByName.set(s.name, (idsByName.get(s.name) ?? new Set()).add(s.gameId));
      namesById.set(s.gameId, (namesById.get(s.gameId) ?? new Set()).add(s.name));
    }
    expect([...idsByName].filter(([, ids]) => ids.size > 1)).toEqual([]);
    expect([...namesById].filter(([, names]) => names.size > 1)).toEqual([]);
  });

  test('every listed game opens its own details (name, cover, kind) and is held in areas', async () => {
    // Mismatches are collected rather than asserted one by one, so a single run reports every game
    // that is off.
    const wrong: string[] = [];
    // Looks up an area's own ids by its code, the form in which the service names the areas
    // holding a game.
    const areaIdsOf = new Map(SEED_AREAS.map(a => [a.code as number, a.area_ids as number[]]));
    // Checks each pair of game and kind once. A game listed under two kinds is opened twice, so
    // that both kinds are looked for in its tags; among repeats of one pair the last sighting is
    // used.
    for (const s of new Map(shown.map(x => [`${x.gameId}:${x.kind ?? ''}`, x])).values()) {
      const { row } = await data<{ row: Row }>(`/user/v1/game/hot/detail?game_id=${s.gameId}&release_no=3`);
      if (row.game_name !== s.name || row.game_id !== s.gameId) {
        wrong.push(`${s.list} ${s.gameId}: details name ${String(row.game_name)}, listed ${s.name}`);
      }
      // The listed cover has to be the main picture and also appear among the game's media.
      if (s.cover !== undefined && (row.main_img !== s.cover || !(row.game_media as Row[]).some(m => m.url === s.cover))) {
        wrong.push(`${s.list} ${s.gameId}: pictures differ from the list's`);
      }
      // Splitting at the commas compares whole kind names; a plain substring search would let a
      // kind pass when it is only part of a longer one.
      if (s.kind !== undefined && !String(row.tags).split(',').includes(s.kind)) {
        wrong.push(`${s.list} ${s.gameId}: kinds "${String(row.tags)}" lack ${s.kind}`);
      }
      const areas = await data<{ rows: number[]; all_area_ids: number[] }>(`/user/v1/game/hot/search_pareaId?game_id=${s.gameId}`);
      // Expands the area codes into the ids those areas own; a code missing from the seed adds
      // nothing, so its ids then count as not held.
      const heldIds = areas.rows.flatMap(code => areaIdsOf.get(code) ?? []);
      // The empty lists are refused explicitly, because every() is true for an empty array and a
      // game held nowhere would pass.
      if (areas.rows.length === 0 || areas.all_area_ids.length === 0 || !areas.all_area_ids.every(id => heldIds.includes(id))) {
        wrong.push(`${s.list} ${s.gameId}: areas ${JSON.stringify(areas)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('search finds a home-tab game by its name under the id the home tab gives it', async () => {
    const listed = (await data<{ rows: Row[] }>('/user/v1/game/hot/list?kind_id=11&page=1&size=10')).rows[0]!;
    const found = (await data<{ rows: Row[] }>(`/user/v1/game/hot/search_list?page=1&size=100&key_words=${encodeURIComponent(String(listed.top_title))}`)).rows;
    // Expects exactly one hit, so the chosen name must not also be part of another game's name.
    expect(found.map(g => [g.game_id, g.game_name])).toEqual([[listed.game_id, listed.top_title]]);
  });

  // These ids pin the edges of the catalogue: an unlisted id is named 游戏 plus its number, and the
  // area ids are compared exactly, so an empty list means the game is held nowhere.
  test.each([
    ['a game no list hands out', 5012, '游戏5012', []],
    ['a named game held in no area', 503, '幻境迷宫', []],
    ['a named game held on one of its area\'s ids', 502, '三国战记', [1031]],
  ])('%s keeps its record', async (_what, gameId, name, ids) => {
    const { row } = await data<{ row: Row }>(`/user/v1/game/hot/detail?game_id=${gameId}`);
    expect(row.game_name).toBe(name);
    expect((await data<{ all_area_ids: number[] }>(`/user/v1/game/hot/search_pareaId?game_id=${gameId}`)).all_area_ids).toEqual(ids);
  });
});
