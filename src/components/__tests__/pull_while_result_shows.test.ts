/*
 * Checks that the timer which ends one refresh result cannot cut into the next refresh. Each list
 * is refreshed once, pulled again halfway through the time its result is shown, and held in that
 * second refresh by an answer the test releases itself. Stepping the clock past the first result's
 * end must leave the phase at 'refreshing', and the second result must then get its own full
 * showing time.
 */
import { apiSession } from '../../../dev/testing/api_session';
import { heldAnswer } from '../../../dev/testing/held_answer';
import { advance, useClockOnlyFakeTimers, waitUntil } from '../../../dev/testing/timer_helpers';
import { GameGuideState } from '../../pages/community/game_guide_state';
import { RightDetailListState } from '../../pages/game/right_detail_list_state';
import { HomeFeedState } from '../../pages/main/home_paging/home_feed_state';
import { RecordType, recordKind } from '../../pages/records/record_kinds';
import { RecordListModel } from '../../pages/records/record_list_model';
import { RoomListModel, appRoomListDeps } from '../../pages/room/room_list_model';
import { LogUtil } from '../../utils/log_util';
import { REFRESH_SHOWN_MS } from '../refresh_texts';

const session = apiSession('cvnOnline');
beforeEach(() => LogUtil.setSink(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  LogUtil.setSink(null);
});

/** A list state as its pull-down drives it. */
interface Pulled {
  refresh(): Promise<void>;
  phase(): string;
  dispose(): void;
}

const LISTS: ReadonlyArray<readonly [string, string, () => Pulled]> = [
  [
    'the community posts',
    '/user/v1/game/guide',
    () => {
      const s = new GameGuideState({});
      return { refresh: () => s.onRefresh(), phase: () => s.refresh, dispose: () => s.dispose() };
    },
  ],
  [
    'the home feed',
    '/user/v1/game/hot/index',
    () => {
      const s = new HomeFeedState({ withTop10: false, pagedKeys: [3] });
      return { refresh: () => s.onRefresh(), phase: () => s.refresh, dispose: () => s.dispose() };
    },
  ],
  [
    'the room list',
    '/user/v1/game/room/hot_tag',
    () => {
      // Reports no token, so the room list is pulled as a logged-out user; the held request is the
      // one for the hot games.
      const s = new RoomListModel('page', { api: appRoomListDeps.api, hasToken: () => false });
      return { refresh: () => s.onRefresh(), phase: () => s.refresh, dispose: () => s.dispose() };
    },
  ],
  [
    'the game list',
    '/user/v1/game/hot/list',
    () => {
      const s = new RightDetailListState(11);
      return { refresh: () => s._onRefresh(), phase: () => s.refresh, dispose: () => s.dispose() };
    },
  ],
  [
    'the follow list',
    '/user/v1/follow/list',
    () => {
      const s = new RecordListModel(recordKind(RecordType.follow));
      return { refresh: () => s._onRefresh(), phase: () => s.refresh, dispose: () => s.dispose() };
    },
  ],
];

describe('a pull while the last refresh still shows "刷新完成"', () => {
  test.each(LISTS)('%s: stays refreshing until its own answer, then shows its result a full second', async (_name, path, make) => {
    // The showing time is stepped by hand, to stop exactly 1 ms before its end. The afterEach hook
    // brings the real timers back.
    useClockOnlyFakeTimers();
    const list = make();
    try {
      await list.refresh();
      expect(list.phase()).toBe('done');
      await advance(REFRESH_SHOWN_MS / 2);

      const answer = heldAnswer();
      session.service.faults.set(path, { ...answer.fault, times: 1 });
      // Counted before the second pull, because the first refresh already asked this path and a
      // plain "more than 0" would hold at once.
      const asked = session.service.state.requestsTo(path).length;
      // Not awaited here: it cannot finish until answer.release() below.
      const second = list.refresh();
      await waitUntil(() => session.service.state.requestsTo(path).length > asked, `${path} asked again`);
      // The first result's second runs out while the second refresh waits for its answer.
      await advance(REFRESH_SHOWN_MS);
      // One and a half showing times have now passed since the first result. A timer left over
      // from it would have fired after one and turned the phase to 'idle'.
      expect(list.phase()).toBe('refreshing');

      answer.release();
      await second;
      expect(list.phase()).toBe('done');
      // With a showing time of 1000 ms, the phase is still 'done' at 999 and 'idle' at 1000,
      // counted from the second result.
      await advance(REFRESH_SHOWN_MS - 1);
      expect(list.phase()).toBe('done');
      await advance(1);
      expect(list.phase()).toBe('idle');
    } finally {
      list.dispose();
    }
  });
});
