/*
 * Checks the hot-game calls of HotGameApi against a local service: the query each one sends, the
 * value it falls back to, and how its answers are decoded. One table of operations feeds both the
 * success and the failure tests, so a new operation gets both by adding a row. The later tests
 * replace single answers to show which missing fields take a default and which make the whole call
 * fail. Storage and service state are renewed before each test; the log sink and the toasts are
 * cleared after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CatalogueFaults, TOP_LIST_LENGTH } from '../../../dev/service/routes/catalogue';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { configureSettings } from '../../config/settings';
import { LogUtil } from '../../utils/log_util';
import { toastQueue } from '../../utils/toast';
import { BaseDio } from '../base_dio';
import { HotGameApi } from '../hot_game_api';

let service: StandInService;
let lines: string[] = [];

beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());

beforeEach(async () => {
  // Clearing comes first, since it would also remove the login token stored next.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', DEMO_TOKEN);
  service.state.seed();
  service.faults.clear();
  lines = [];
  LogUtil.setSink(l => lines.push(l));
});
afterEach(() => {
  LogUtil.setSink(null);
  toastQueue.clear();
});

/** The raw query text of the last request to a path: keys in the order sent. */
function lastQuery(path: string): string {
  const r = service.state.requestsTo(path).at(-1);
  return r ? Object.entries(r.query).map(([k, v]) => `${k}=${v}`).join('&') : '<none>';
}

/**
 * Copies the history, so the comparison works on a plain snapshot.
 */
const toasts = (): string[] => [...toastQueue.history];

/**
 * One row of the operation table. `query` lists the keys in sending order, and `failure` is the
 * value the call resolves to when it fails; the calls do not reject.
 */
interface OpCase {
  name: string;
  path: string;
  call: () => Promise<unknown>;
  query: string;
  failure: unknown;
}

/**
 * The calls are wrapped in functions so that no request starts while the table is being built. The
 * list size is 10 unless the option replaces it, as in the row with 100. accountValid is the one
 * row whose failure value is -1 instead of null.
 */
const OPS: OpCase[] = [
  { name: 'hotGameList', path: '/user/v1/game/hot/list', call: () => HotGameApi.hotGameList(2, 12), query: 'size=10&page=2&kind_id=12&endpoint=1', failure: null },
  { name: 'hotGameList (size 100)', path: '/user/v1/game/hot/list', call: () => HotGameApi.hotGameList(1, 11, { size: 100 }), query: 'size=100&page=1&kind_id=11&endpoint=1', failure: null },
  { name: 'hotOftenPalyGameList', path: '/user/v1/game/hot/played', call: () => HotGameApi.hotOftenPalyGameList(3), query: 'size=10&page=3&endpoint=1', failure: null },
  { name: 'getMainCategory', path: '/user/v1/game/hot/index', call: () => HotGameApi.getMainCategory(1), query: 'pos=index&endpoint=1', failure: null },
  { name: 'getTop10List', path: '/user/v1/game/hot/top10', call: () => HotGameApi.getTop10List(), query: 'endpoint=1', failure: null },
  { name: 'hotGameTypeList', path: '/user/v1/game/hot/kind/1', call: () => HotGameApi.hotGameTypeList(), query: '', failure: null },
  { name: 'hotGameDetail', path: '/user/v1/game/hot/detail', call: () => HotGameApi.hotGameDetail(5012, 3), query: 'game_id=5012&release_no=3', failure: null },
  { name: 'accountValid', path: '/user/v1/account/valid', call: () => HotGameApi.accountValid(6101), query: 'game_id=6101', failure: -1 },
  { name: 'getShareCode', path: '/user/v1/game/hot/share/code', call: () => HotGameApi.getShareCode(5012, 3), query: 'game_id=5012&release_no=3', failure: null },
];

describe('HotGameApi requests and failures', () => {
  test.each(OPS)('$name sends its query keys in order and succeeds', async op => {
    const result = await op.call();
    expect(lastQuery(op.path)).toBe(op.query);
    // Only rules out the failure value; the contents of the answers are checked further down.
    expect(result).not.toEqual(op.failure);
  });

  // Crosses the nine rows with three faults into 27 cases: a refusal inside the envelope, an HTTP
  // error, and a body that cannot be parsed. `as const` keeps every case a tuple with the
  // operation last.
  test.each(OPS.flatMap(op => [
    [op.name, 'an envelope failure', CatalogueFaults.failure, op] as const,
    [op.name, 'a 500', { status: 500 }, op] as const,
    [op.name, 'a body that is not JSON', { malformed: true }, op] as const,
  ]))('%s gives its failure value for %s and logs it', async (_n, _what, fault, op) => {
    service.faults.set(op.path, fault);
    await expect(op.call()).resolves.toEqual(op.failure);
    expect(lines.length).toBeGreaterThan(0);
  });

  test('setOftenPlayGame sends a bodiless PUT on the hot id and the game shows first in the played list', async () => {
    await HotGameApi.setOftenPlayGame(1205);
    const put = service.state.requestsTo('/user/v1/game/hot/played/1205');
    // An empty query and a null body show that the id travels in the path alone.
    expect(put.map(r => [r.method, r.query, r.body])).toEqual([['PUT', {}, null]]);
    // Reads the list back, so the PUT is shown to have changed the service's state and not merely
    // to have been sent.
    expect((await HotGameApi.hotOftenPalyGameList(1))?.rows?.[0]?.hot_id).toBe(1205);
  });

  test('setOftenPlayGame swallows a failure after logging it', async () => {
    service.faults.set('/user/v1/game/hot/played/15', { status: 502 });
    // The promise resolves to undefined after a 502 as well, so a caller cannot see the failure;
    // the log line is its only trace.
    await expect(HotGameApi.setOftenPlayGame(15)).resolves.toBeUndefined();
    expect(lines.length).toBeGreaterThan(0);
  });
});

describe('HotGameApi answers', () => {
  // Types 2 and 3 have positions of their own; the other values tried, 0, 1 and 7, ask for
  // `index`. So an unlisted type falls back instead of failing.
  test.each([
    [2, 'search', [21, 22]],
    [3, 'left_up_corner', [31, 32]],
    [0, 'index', [11, 12, 13]],
    [1, 'index', [11, 12, 13]],
    [7, 'index', [11, 12, 13]],
  ])('getMainCategory(%i) asks "pos" %s and sorts by "index_category"', async (type, pos, ids) => {
    const kinds = await HotGameApi.getMainCategory(type);
    expect(service.state.requestsTo('/user/v1/game/hot/index').at(-1)?.query.pos).toBe(pos);
    expect(kinds?.map(k => k.id)).toEqual(ids);
  });

  test('getMainCategory keeps the service order among equal keys', async () => {
    // The sort keys of ids 1 to 4 are 2, 1, 2, 1. Sorting puts ids 2 and 4 first and then 1 and 3,
    // each pair in the order it was sent, so the sort has to be stable.
    service.faults.set('/user/v1/game/hot/index', {
      data: { kinds: [{ id: 1, index_category: 2 }, { id: 2, index_category: 1 }, { id: 3, index_category: 2 }, { id: 4, index_category: 1 }] },
    });
    expect((await HotGameApi.getMainCategory(1))?.map(k => k.id)).toEqual([2, 4, 1, 3]);
  });

  // The sort key is required: in the second row one kind without it fails the whole list, although
  // the first kind is complete.
  test.each([
    ['no "kinds"', {}],
    ['a kind without "index_category"', { kinds: [{ id: 1, index_category: 1 }, { id: 2 }] }],
    ['a mistyped title', { kinds: [{ id: 1, title: 5, index_category: 1 }] }],
  ])('getMainCategory fails on %s, logged after "mainApi "', async (_what, data) => {
    service.faults.set('/user/v1/game/hot/index', { data });
    expect(await HotGameApi.getMainCategory(1)).toBeNull();
    expect(lines.some(l => l.startsWith('mainApi '))).toBe(true);
  });

  test('getTop10List reads the rows; data without "rows" fails', async () => {
    expect((await HotGameApi.getTop10List())?.map(g => g.hot_id)).toHaveLength(TOP_LIST_LENGTH);
    // The entries sit under the wrong key here. Unlike the paged lists, which read missing rows as
    // no list, this call treats them as a failure.
    service.faults.set('/user/v1/game/hot/top10', { data: { list: [] } });
    expect(await HotGameApi.getTop10List()).toBeNull();
    expect(lines.some(l => l.startsWith('mainApi '))).toBe(true);
  });

  test('a page whose entries lack "hot_id" and "room_count" reads them as 0; a text "hot_id" fails the page', async () => {
    // `times: 1` limits the fault to a single answer, and a second fault is set for the next
    // request.
    service.faults.set('/user/v1/game/hot/list', { data: { rows: [{ id: 4, game_id: 9 }] }, times: 1 });
    const page = await HotGameApi.hotGameList(1, 11);
    // The three zeros are defaults for absent keys. Absence is tolerated where a wrong type is
    // not: the text `hot_id` below loses the whole page.
    expect([page?.rows?.[0]?.hot_id, page?.rows?.[0]?.room_count, page?.release_no]).toEqual([0, 0, 0]);
    service.faults.set('/user/v1/game/hot/list', CatalogueFaults.malformedRow);
    expect(await HotGameApi.hotGameList(1, 11)).toBeNull();
  });

  test('a page answer without "rows" reads as no list and release 0', async () => {
    service.faults.set('/user/v1/game/hot/played', { data: {} });
    const page = await HotGameApi.hotOftenPalyGameList(1);
    // The result is a page object whose list is null, not a null result, so callers have to check
    // both levels.
    expect([page?.rows, page?.release_no]).toEqual([null, 0]);
  });

  test('the stand-in pages a kind: three full pages, then a short one, then none', async () => {
    const sizes: number[] = [];
    for (let p = 1; p <= 5; p += 1) {
      // -1 marks a failed page, so it cannot be mistaken for a page with 0 rows. The sizes add up
      // to 34 entries, and page 5, past the end, is an empty list and not a failure.
      sizes.push((await HotGameApi.hotGameList(p, 13))?.rows?.length ?? -1);
    }
    expect(sizes).toEqual([10, 10, 10, 4, 0]);
  });

  test('hotGameTypeList logs the decoded kinds', async () => {
    expect((await HotGameApi.hotGameTypeList())?.kinds?.map(k => [k.id, k.isCheck])).toContainEqual([11, false]);
    // The JSON follows its label directly, with no space, and the prefix check depends on that.
    expect(lines.some(l => l.startsWith('热门游戏分类热门游戏分类1:{"kinds":'))).toBe(true);
  });

  // The last three rows do carry `intro`, so only the medium or the score can make them fail.
  test.each([
    ['without "intro"', { row: { game_id: 1 } }],
    ['with a medium without "url"', { row: { intro: '', game_media: [{ type: 1 }] } }],
    ['with a medium without "type"', { row: { intro: '', game_media: [{ url: 'u' }] } }],
    ['with a text score', { row: { intro: '', score: '9' } }],
  ])('hotGameDetail fails %s', async (_what, data) => {
    service.faults.set('/user/v1/game/hot/detail', { data });
    expect(await HotGameApi.hotGameDetail(1, 0)).toBeNull();
  });

  test('hotGameDetail reads the details with a real-number score', async () => {
    const d = await HotGameApi.hotGameDetail(5012, 0);
    // The score 8.6 shows that fractions are accepted here, whereas accountValid below refuses
    // 1.5.
    expect([d?.row?.game_name, d?.row?.score, d?.row?.game_media?.[0]?.type, d?.share_coin]).toEqual(['游戏5012', 8.6, 1, 10]);
  });

  // 0 is a real count and must stay distinct from the failure value -1. The text `3` is not
  // converted, and 1.5 is refused although it is a number.
  test.each([
    ['a count', 3, 3],
    ['0', 0, 0],
    ['null', null, -1],
    ['a text', '3', -1],
    ['an object', { n: 3 }, -1],
    ['a real number', 1.5, -1],
  ])('accountValid with %s gives the count or -1', async (_what, data, expected) => {
    service.faults.set('/user/v1/account/valid', { data });
    expect(await HotGameApi.accountValid(6101)).toBe(expected);
  });

  // The code and message tested here lie inside the data, not in the envelope. An empty message
  // with code 0 refreshes the assets, a filled one is shown instead, and a missing one makes the
  // call fail with null. For code 3 the share code is still returned, but its message is not
  // shown.
  test.each([
    ['code 0 and no message: refreshes the assets, no toast', { code: 0, msg: '', share_code: 'A1' }, 'A1', [], 1],
    ['code 0 and a message: toast, no refresh', { code: 0, msg: '今日分享次数已用完', share_code: 'A2' }, 'A2', ['今日分享次数已用完'], 0],
    ['another code: nothing shown, the code still given', { code: 3, msg: '不可分享', share_code: 'A3' }, 'A3', [], 0],
    ['code 0 without a message: failure', { code: 0, share_code: 'A4' }, null, [], 0],
    ['no share code', { code: 3, msg: '' }, null, [], 0],
  ])('getShareCode with %s', async (_what, data, code, shown, refreshes) => {
    service.faults.set('/user/v1/game/hot/share/code', { data });
    expect(await HotGameApi.getShareCode(5012, 3)).toBe(code);
    expect(toasts()).toEqual(shown);
    // The refresh shows up as a request to the user-info path, which has to be recorded by the
    // time the call has resolved.
    expect(service.state.requestsTo('/user/v1/info')).toHaveLength(refreshes);
  });
});
