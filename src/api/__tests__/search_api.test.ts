/*
 * Checks the search calls against a service started once here, whose url becomes the API base
 * address. A test calls a static API method and compares either its result or the request the
 * service recorded. The game search comes first, then the row model and the tab kinds, which send
 * no request, and last the five lists probed with one-row pages, and mod paging.
 */
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { SEARCH_LIST, SearchFaults } from '../../../dev/service/routes/search';
import { configureSettings } from '../../config/settings';
import { AccountSelectEnum } from '../../model/account_select_enum';
import { SearchGame, SearchTabEnum } from '../../model/search_game';
import { BaseDio } from '../base_dio';
import { ArchiceApi } from '../archice_api';
import { CommunityApi } from '../community_api';
import { SearchApi } from '../searchApi';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());
// Tests share paths, so a fault kept from one test would answer the search of the next.
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});

const lastQuery = (path: string) => service.state.requestsTo(path).at(-1)?.query;

describe('SearchApi.searchGame', () => {
  // Query values arrive as text, so the default size is '100' and size: 1 is '1'. An empty id
  // counts as no id: parea_id is then left out, not sent empty.
  test.each([
    ['no id', {}, { page: '1', size: '100', key_words: '星' }],
    ['an empty id', { id: '' }, { page: '1', size: '100', key_words: '星' }],
    ['id 12', { id: '12' }, { page: '1', size: '100', key_words: '星', parea_id: '12' }],
    ['size 1 for a probe', { size: 1 }, { page: '1', size: '1', key_words: '星' }],
  ])('%s: the query', async (_what, options, query) => {
    await SearchApi.searchGame('星', options);
    expect(lastQuery(SEARCH_LIST)).toEqual(query);
  });

  test('rows in the service order, read with their defaults; an area limits them', async () => {
    const all = await SearchApi.searchGame('星');
    expect(all?.map(g => g.game_name)).toEqual(['星海远征', '星际矿工', '星露农场']);
    const farm = all?.[2];
    // Absent fields are not treated alike: act_free stays null while game_storage_sharing_num
    // becomes 0.
    expect([farm?.act_free, farm?.game_storage_sharing_num, farm?.accountSelect]).toEqual([null, 0, AccountSelectEnum.NO_USE_ACCCOUNT]);
    expect((await SearchApi.searchGame('星', { id: '103' }))?.map(g => g.game_id)).toEqual([504]);
    // No match is an empty list, which a caller can tell from the null of a failed search.
    expect(await SearchApi.searchGame('没有的游戏')).toEqual([]);
  });

  // One bad row costs the good ones too: the result is null, not a shortened list.
  test.each([
    ['a row whose "game_id" is a text', SearchFaults.mistypedRow],
    ['an answer without "rows"', SearchFaults.noRows],
    ['a refused answer', { code: 1, msg: '服务繁忙' }],
  ])('%s fails the whole search', async (_what, fault) => {
    service.faults.set(SEARCH_LIST, fault);
    expect(await SearchApi.searchGame('星')).toBeNull();
  });
});

describe('SearchGame', () => {
  // accountSelect is not among the written keys, so a round trip through toJson loses the choice
  // made here. toEqual tells null from a missing key, so the absent fields must really be written.
  test('reading always resets the account choice; writing gives the nine keys, absent as null', () => {
    const g = SearchGame.fromJson({ game_id: 7, g_id: 'x' }) as SearchGame;
    g.accountSelect = AccountSelectEnum.USE_SELF_ACCOUT;
    const again = SearchGame.fromJson(g.toJson()) as SearchGame;
    expect(again.accountSelect).toBe(AccountSelectEnum.NO_USE_ACCCOUNT);
    expect(g.toJson()).toEqual({
      game_id: 7,
      game_name: null,
      conn_tips: null,
      g_id: 'x',
      act_free: null,
      save: null,
      on_steam: null,
      is_free: null,
      game_storage_sharing_num: 0,
    });
  });

  test('equal by "game_id" only', () => {
    const a = SearchGame.fromJson({ game_id: 3, game_name: '甲' }) as SearchGame;
    const b = SearchGame.fromJson({ game_id: 3, game_name: '乙' }) as SearchGame;
    const c = SearchGame.fromJson({ game_id: 4, game_name: '甲' }) as SearchGame;
    // Neither row has an id, and two missing ids count as equal although one row has a name.
    const none = [SearchGame.fromJson({}) as SearchGame, SearchGame.fromJson({ game_name: '丙' }) as SearchGame];
    expect([a.equals(b), a.equals(c), none[0].equals(none[1]), a.hashCode() === b.hashCode()]).toEqual([true, false, true, true]);
  });

  test('the kinds and their tab titles, in tab order', () => {
    expect(SearchTabEnum.values.map(k => [k.index, k.title])).toEqual([
      [0, '游戏'],
      [1, '游戏账号'],
      [2, '游戏讨论'],
      [3, '硬盘分享'],
      [4, '存档分享'],
      [5, 'mod分享'],
    ]);
  });
});

describe('the probe endpoints', () => {
  // The raw text keeps what a parsed query may hide: the key order, and a bare uid as against
  // qpt_game_id= with an empty value.
  const lastRaw = (path: string) => service.state.requestsTo(path).at(-1)?.rawQuery;
  const enc = encodeURIComponent;

  test('each sends its own keys, absent ids as bare keys, and finds its own words', async () => {
    expect((await CommunityApi.getGameAccountList(1, '账号', { pageSize: 1 }))?.length).toBe(1);
    expect(lastRaw('/user/v1/game/account/list')).toBe(`page=1&page_size=1&keywords=${enc('账号')}&qpt_game_id=&uid`);
    expect((await CommunityApi.getGameGuideList(1, '攻略', { pageSize: 1 }))?.list?.length).toBe(1);
    expect(lastRaw('/user/v1/game/guide')).toBe(`page=1&page_size=1&keyword=${enc('攻略')}&content_format=2&uid`);
    expect(await CommunityApi.getDiskShareList(1, '星', { pageSize: 1 })).toEqual([]);
    expect(lastRaw('/user/v1/person_disk/share')).toBe(`page=1&page_size=1&keywords=${enc('星')}&uid`);
    expect((await ArchiceApi.getArchiceList(1, '存档', 1))?.length).toBe(1);
    expect(lastRaw('/user/v1/game_storage_sharing/game_storage_list')).toBe(`page=1&size=1&qpt_game_id&keyword_search=${enc('存档')}&uid`);
    expect((await CommunityApi.getGameModList('mod', 0, { pageSize: 1 }))?.rows?.length).toBe(1);
    expect(lastRaw('/user/v1/game_mod')).toBe('page_size=1&page_id=0&keyword=mod&uid');
  });

  test('mods page by the page id of the first answer', async () => {
    const first = await CommunityApi.getGameModList('mod', 0, { pageSize: 20 });
    const pageId = first?.page_id ?? 0;
    expect(pageId).toBeGreaterThan(0);
    const second = await CommunityApi.getGameModList('mod', pageId, { pageSize: 20 });
    // The same id is sent again yet brings no rows: the second call took the last 4 of 24, and the
    // place reached is kept by the service, not in the id.
    const third = await CommunityApi.getGameModList('mod', pageId, { pageSize: 20 });
    expect([first?.rows?.length, second?.rows?.length, third?.rows?.length]).toEqual([20, 4, 0]);
    expect(second?.page_id).toBe(pageId);
  });
});
