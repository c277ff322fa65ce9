/*
 * Takes a set of paged lists through three pulls each: a good refresh, one whose request is made
 * to fail, and a good one again. Small adapters reduce the different state classes to one
 * PulledList, so a single test body can drive them. PAGES ties each list to a request path that
 * feeds it, and ROWS crosses that table with the fault kinds. The test then compares the phase,
 * the row count and the number of requests the service recorded after each pull.
 */
import { apiSession } from '../../../dev/testing/api_session';
import { FAULT_KINDS, shortClientTimeout, usualClientTimeout } from '../../../dev/testing/fault_kinds';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { ArchiveShareState, defaultArchiveBeansLoader } from '../../pages/community/archive_share/archive_share_state';
import type { CommunityPagedState } from '../../pages/community/community_paged_state';
import { DiskShareListState } from '../../pages/community/disk/disk_share_list_state';
import { GameAccountDetailsState, defaultGameAccountLoader } from '../../pages/community/game_account/game_account_details_state';
import { GameAccountPageState } from '../../pages/community/game_account/game_account_page_state';
import { GameGuideState } from '../../pages/community/game_guide_state';
import { GameModPageState } from '../../pages/community/mod/game_mod_page_state';
import { HotGameApi } from '../../api/hot_game_api';
import { RightDetailListState } from '../../pages/game/right_detail_list_state';
import { OftenPlayState } from '../../pages/game_home/often_play_state';
import { MessageCenterModel, messageCenterDeps } from '../../pages/message_center/message_center_model';
import { systemMessageKind } from '../../pages/message_center/system_msg_page';
import { RecordType, recordKind } from '../../pages/records/record_kinds';
import type { RecordListType } from '../../pages/records/record_kinds';
import { RecordListModel } from '../../pages/records/record_list_model';
import { RoomListModel, appRoomListDeps } from '../../pages/room/room_list_model';
import { LogUtil } from '../../utils/log_util';

const session = apiSession();
/**
 * Looks the service up at each call, so nothing is captured from the session while the module
 * loads.
 */
const service = () => session.service;
beforeEach(() => LogUtil.setSink(() => undefined));
// The test body shortens the client timeout and does not restore it itself; this hook does, also
// when an expectation fails.
afterEach(() => {
  LogUtil.setSink(null);
  usualClientTimeout();
});

/** One page's list as a pull-down meets it: refresh, the phase its header shows, the rows it holds. */
interface PulledList {
  refresh(): Promise<void>;
  /**
   * Read through a function, not copied, because the state moves on with each refresh; the test
   * compares it with 'done' and 'failed'.
   */
  phase(): string;
  rows(): number;
  dispose(): void;
}

const community = (state: CommunityPagedState<unknown>): PulledList => ({
  refresh: () => state.onRefresh(),
  phase: () => state.refresh,
  rows: () => state.items.length,
  dispose: () => state.dispose(),
});

/**
 * The caller supplies the row count, because a message centre model holds more than one list and
 * each PAGES entry must count the one that belongs to its path.
 */
function records<T>(model: RecordListModel<T> | MessageCenterModel, rows: () => number): PulledList {
  return { refresh: () => model._onRefresh(), phase: () => model.refresh, rows, dispose: () => model.dispose() };
}

const recordList = (type: RecordListType): PulledList => {
  const model = new RecordListModel(recordKind(type));
  return records(model, () => model._getItemCount());
};

const gameList = (state: RightDetailListState | OftenPlayState): PulledList => ({
  refresh: () => state._onRefresh(),
  phase: () => state.refresh,
  rows: () => state.rows.length,
  dispose: () => state.dispose(),
});

/**
 * Serves two PAGES entries with different failing paths. It reports a token because one of them is
 * the request for followed users. The row count is the sum of rooms, follows and tags, so losing
 * one part on a failure changes the number even if the other two stay.
 */
const rooms = (): PulledList => {
  const model = new RoomListModel('page', { api: appRoomListDeps.api, hasToken: () => true });
  // The strip and the tabs stay with the rooms.
  return { refresh: () => model.onRefresh(), phase: () => model.refresh, rows: () => model.rooms.length + model.follows.length + model.tags.length, dispose: () => model.dispose() };
};

/**
 * Callbacks the account and archive states take besides their loader. The loaders themselves are
 * the app's default ones, so their requests reach the service and can be made to fail there.
 */
const sharedDeps = { token: () => DEMO_TOKEN, toLogin: () => undefined, myId: () => 10001, like: async () => false };

/**
 * Each entry holds the name for the test title, the path that is failed and counted, an HTTP
 * method to narrow both (undefined where the path is enough), and a factory. It is a factory and
 * not a finished list because ROWS reuses an entry once per fault kind, and each case needs a
 * fresh state.
 */
const PAGES: ReadonlyArray<readonly [string, string, string | undefined, () => PulledList]> = [
  ['the community post list', '/user/v1/game/guide', undefined, () => community(new GameGuideState({}) as CommunityPagedState<unknown>)],
  ['the mod list', '/user/v1/game_mod', undefined, () => community(new GameModPageState({}) as CommunityPagedState<unknown>)],
  ['the shared accounts tab', '/user/v1/game/account/aggregation', undefined, () => community(new GameAccountPageState() as CommunityPagedState<unknown>)],
  [
    "a game's shared accounts",
    '/user/v1/game/account/list',
    undefined,
    () => community(new GameAccountDetailsState({}, { ...sharedDeps, load: defaultGameAccountLoader }) as CommunityPagedState<unknown>),
  ],
  [
    'the shared archives',
    '/user/v1/game_storage_sharing/game_storage_list',
    undefined,
    () => community(new ArchiveShareState({}, { ...sharedDeps, load: defaultArchiveBeansLoader }) as CommunityPagedState<unknown>),
  ],
  ['the shared disks', '/user/v1/person_disk/share', 'GET', () => community(new DiskShareListState({}) as CommunityPagedState<unknown>)],
  [
    'the game list',
    '/user/v1/game/hot/list',
    undefined,
    () => gameList(new RightDetailListState(11)),
  ],
  [
    'the often-played games',
    '/user/v1/game/hot/played',
    undefined,
    () => gameList(new OftenPlayState({ token: () => DEMO_TOKEN, loadPage: p => HotGameApi.hotOftenPalyGameList(p) })),
  ],
  ['the room list, its hot games', '/user/v1/game/room/hot_tag', undefined, rooms],
  ['the room list, its followed users', '/user/v1/follow/stream', undefined, rooms],
  [
    'the message centre, its community rows',
    '/user/v1/msg_box/community/unread',
    undefined,
    () => {
      const model = new MessageCenterModel(messageCenterDeps({ show: () => undefined, close: () => undefined }));
      return records(model, () => model.rows.length);
    },
  ],
  [
    'the message centre',
    '/user/v1/msg_box/new_list',
    undefined,
    () => {
      const model = new MessageCenterModel(messageCenterDeps({ show: () => undefined, close: () => undefined }));
      // Same model as the entry before, but paired with the other path, so the conversations are
      // counted here instead of the community rows.
      return records(model, () => model.conversations.length);
    },
  ],
  [
    'the system messages',
    '/user/v1/msg_box/list',
    undefined,
    () => {
      const model = new RecordListModel(systemMessageKind());
      return records(model, () => model._getItemCount());
    },
  ],
  ['the follow list', '/user/v1/follow/list', undefined, () => recordList(RecordType.follow)],
  ['the fans list', '/user/v1/fans/list', undefined, () => recordList(RecordType.fans)],
  ['the close friends', '/user/v1/chat/gift/close_friends', undefined, () => recordList(RecordType.closeFriends)],
  ['the consumption records', '/user/v1/coin/history/out', undefined, () => recordList(RecordType.consume)],
  ['the live-income cash-outs', '/user/v1/live/act/profits/cash/draws', undefined, () => recordList(RecordType.cashOut)],
  ['the live-income gifts', '/user/v1/live/gift/incomes', undefined, () => recordList(RecordType.giftReceived)],
];

/**
 * With P pages and F fault kinds this gives P × F cases. Page and fault name come first because
 * the test title fills its two %s from the first two values.
 */
const ROWS = PAGES.flatMap(([page, path, method, make]) => FAULT_KINDS.map(([fault, f]) => [page, fault, path, method, make, f] as const));

describe('a pull-down whose request fails', () => {
  test.each(ROWS)('%s under %s: ends "刷新失败" with its rows; the next pull brings the real rows', async (_page, _fault, path, method, make, fault) => {
    // A fault that ends only through the client's own timeout would otherwise hold the test for
    // the usual, longer time.
    shortClientTimeout();
    const list = make();
    const asked = () => service().state.requestsTo(path).filter(r => method === undefined || r.method === method).length;
    try {
      await list.refresh();
      expect(list.phase()).toBe('done');
      const shown = list.rows();
      // An empty list would make the later "rows kept" check pass without meaning, as 0 equals 0.
      expect(shown).toBeGreaterThan(0);
      // Nothing here clears the fault before the third pull, which has to succeed, so a fault must
      // wear off after the one request it fails.
      service().faults.set(path, { ...fault, method });
      await list.refresh();
      expect(list.phase()).toBe('failed');
      expect(list.rows()).toBe(shown);
      // One request for each of the two pulls; a silent retry after the failure would make it 3.
      expect(asked()).toBe(2);
      await list.refresh();
      // Compared as one array, so a mismatch reports phase, rows and request count together.
      expect([list.phase(), list.rows(), asked()]).toEqual(['done', shown, 3]);
    } finally {
      list.dispose();
    }
  });
});
