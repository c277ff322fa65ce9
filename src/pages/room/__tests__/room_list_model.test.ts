/*
 * Drives a RoomListModel against an in-memory room service and checks which pages it asks for,
 * which rooms it then holds and what its refresh and load states say. The fake notes a room
 * request before it waits or fails, so a test can hold an answer back or refuse it and still see
 * the order of requests. Each model gets a fake of its own, and tests change that fake between
 * model calls to set up the next answer. Fake timers are the one thing that could leak from test
 * to test, so they are undone after each.
 */
import { FriendUserBean } from '../../../model/room/friend_user_bean';
import { GameRoomInfo, GameRoomList } from '../../../model/room/game_room_list';
import { LiveFollowList } from '../../../model/room/live_follow_list';
import { RoomTag } from '../../../model/room/room_tag';
import { RoomListModel } from '../room_list_model';
import type { RoomListVariant } from '../room_list_model';

/** A service of three games: 501 with 25 rooms, 502 with 3, 503 with none; pages of 10. */
class FakeRooms {
  /**
   * Entries are [game, page], the reverse of getRoomList's parameter order. They are pushed before
   * the answer is held or refused, so waiting and failed requests count too.
   */
  readonly asked: Array<[number, number]> = [];
  /** Page requests (game:page) that fail. */
  readonly failing = new Set<string>();
  /** Answers (tags, or game:page) held back until the test lets them go. */
  readonly held = new Map<string, Promise<void>>();
  /**
   * Replaces only the reported total; the list still follows counts. Null means the real count,
   * while 0 is a genuine override because it is read with ??.
   */
  totalOverride: number | null = null;
  tags: RoomTag[] | null = [tag('星海远征', 501), tag('三国战记', 502), tag('赛车狂飙', 503)];
  followsAsked = 0;
  followsFail = false;
  counts = new Map([
    [501, 25],
    [502, 3],
    [503, 0],
  ]);

  api = {
    getRoomTags: async () => {
      // Without an entry under the key, get gives undefined and the await merely yields once. The
      // tags are read after the wait, so a change made while the answer is held is seen.
      await this.held.get('tags');
      return this.tags;
    },
    getRoomList: async (page: number, gameId: number) => {
      this.asked.push([gameId, page]);
      await this.held.get(`${gameId}:${page}`);
      // Tested after the hold, so a page can be made to fail while its request is already waiting.
      // Null stands for the failed answer.
      if (this.failing.has(`${gameId}:${page}`)) {
        return null;
      }
      const n = this.counts.get(gameId) ?? 0;
      const l = new GameRoomList();
      l.total = this.totalOverride ?? n;
      // Page 3 of game 501 gives min(10, 25 - 20) = 5 rooms. Page 4 gives 25 - 30 = -5, which
      // Math.max lifts to 0, so it is an empty list and not an error.
      l.list = Array.from({ length: Math.max(0, Math.min(10, n - (page - 1) * 10)) }, (_, i) => {
        const r = new GameRoomInfo();
        // The id tells game and position: game 501, page 2, i = 3 gives 50100 + 10 + 3 = 50113.
        // Tests rely on this to see which tab's rooms ended up in the model.
        r.id = gameId * 100 + (page - 1) * 10 + i;
        return r;
      });
      return l;
    },
    getFollowUserList: async () => {
      this.followsAsked += 1;
      if (this.followsFail) {
        return null;
      }
      const l = new LiveFollowList();
      const u = new FriendUserBean(7, '阿杰');
      u.room_id = 50101;
      l.list = [u];
      return l;
    },
  };
}

function tag(name: string | null, id: number | null): RoomTag {
  const t = new RoomTag();
  t.game_name = name;
  t.game_id = id;
  return t;
}

function make(variant: RoomListVariant, loggedIn = true): { model: RoomListModel; fake: FakeRooms } {
  const fake = new FakeRooms();
  const model = new RoomListModel(variant, { api: fake.api, hasToken: () => loggedIn });
  return { model, fake };
}

type Step = 'refresh' | 'load' | `tab${number}`;

/**
 * Awaits each step before the next, so the steps never overlap; tests of overlapping calls call
 * the model directly. For 'tab2' the slice drops the three letters and leaves index 2.
 */
async function run(model: RoomListModel, steps: Step[]): Promise<void> {
  for (const s of steps) {
    if (s === 'refresh') {
      await model.onRefresh();
    } else if (s === 'load') {
      await model.onLoad();
    } else {
      await model.changeTab(Number(s.slice(3)));
    }
  }
}

// Some tests switch to fake timers and would otherwise leave them on for the next test, where
// waitFor and real delays need a running clock.
afterEach(() => jest.useRealTimers());

/**
 * Gives way to pending callbacks and promises between checks. It has no limit of its own: a
 * condition that never comes true ends only with the test runner's timeout.
 */
async function waitFor(done: () => boolean): Promise<void> {
  while (!done()) {
    await new Promise(r => setImmediate(r));
  }
}

describe('refresh, load-more and change of tab', () => {
  // Each row plays its steps on a new model with the listed pages failing throughout, so a failing
  // page fails again when it is asked again. The rooms shown follow from the fake's counts: three
  // pages of game 501 give 10 + 10 + 5 = 25, and page 1 plus page 2 after a change of tab give 20.
  test.each<[string, RoomListVariant, Step[], string[], Array<[number, number]>, number, string, string]>([
    // name, variant, steps, failing pages, pages asked (game, page), rooms shown, refresh line, load line
    ['a refresh loads page 1 of the first game', 'page', ['refresh'], [], [[501, 1]], 10, 'done', 'idle'],
    ['the tab tells page 1 on its footer', 'tab', ['refresh'], [], [[501, 1]], 10, 'done', 'done'],
    ['two loads append pages 2 and 3', 'page', ['refresh', 'load', 'load'], [], [[501, 1], [501, 2], [501, 3]], 25, 'done', 'done'],
    [
      'after two loads a change of tab asks page 1 and the next load page 2',
      'page',
      ['refresh', 'load', 'load', 'tab0', 'load'],
      [],
      [[501, 1], [501, 2], [501, 3], [501, 1], [501, 2]],
      20,
      'done',
      'done',
    ],
    ['pressing the selected tab again reloads its first page', 'brl', ['refresh', 'tab0'], [], [[501, 1], [501, 1]], 10, 'done', 'idle'],
    ['a refresh whose first room page failed ends as failed', 'page', ['refresh'], ['501:1'], [[501, 1]], 0, 'failed', 'idle'],
    ['the same on the tab', 'tab', ['refresh'], ['501:1'], [[501, 1]], 0, 'failed', 'idle'],
    [
      'a failed later page is asked again, not skipped',
      'page',
      ['refresh', 'load', 'load'],
      ['501:2'],
      [[501, 1], [501, 2], [501, 2]],
      10,
      'done',
      'failed',
    ],
    ['a game without rooms: no load starts', 'tab', ['refresh', 'tab2', 'load'], [], [[501, 1], [503, 1]], 0, 'done', 'noMore'],
    [
      'a failed change of tab keeps the previous rooms and shows the failure',
      'page',
      ['refresh', 'tab1'],
      ['502:1'],
      [[501, 1], [502, 1]],
      10,
      'failed',
      'idle',
    ],
  ])('%s (%s)', async (_name, variant, steps, failing, asked, shown, refresh, load) => {
    // The clock is faked so the closing message's delay can be skipped, while setImmediate and the
    // microtask functions stay real so asynchronous work can still go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { model, fake } = make(variant);
    failing.forEach(f => fake.failing.add(f));
    await run(model, steps);
    expect(fake.asked).toEqual(asked);
    expect(model.rooms).toHaveLength(shown);
    expect(model.refresh).toBe(refresh);
    expect(model.load).toBe(load);
    // The 'done' or 'failed' line is passing: within one second it must give way to 'idle',
    // whatever the outcome was.
    jest.advanceTimersByTime(1000);
    expect(model.refresh).toBe('idle');
    model.dispose();
  });

  test.each<[RoomListVariant, string]>([
    ['page', 'noMore'],
    ['tab', 'noMore'],
    ['brl', 'done'],
  ])('a later page with total 0 is appended and ends paging (%s: %s)', async (variant, load) => {
    const { model, fake } = make(variant);
    await model.onRefresh();
    // Page 2 still carries 10 rooms, since the override touches only the total. The model must
    // therefore keep those rooms (10 + 10 = 20) and yet treat the list as finished.
    fake.totalOverride = 0;
    await model.onLoad();
    expect(model.rooms).toHaveLength(20);
    expect(model.load).toBe(load);
    expect(model.canLoadMore).toBe(false);
    // This further load must send nothing, which the unchanged list of two requests proves.
    await model.onLoad();
    expect(fake.asked).toEqual([
      [501, 1],
      [501, 2],
    ]);
    model.dispose();
  });

  // With 25 rooms the pages hold 10, 10, 5 and 0, against a claimed total of 99. Page 4 is the
  // empty one, so of the five loads only three send a request; trusting the total alone would go
  // on asking.
  test('an empty page never starts another load, even when "total" claims more', async () => {
    const { model, fake } = make('brl');
    fake.totalOverride = 99;
    await run(model, ['refresh', 'load', 'load', 'load', 'load', 'load']);
    expect(fake.asked.map(([, p]) => p)).toEqual([1, 2, 3, 4]);
    expect(model.load).toBe('done');
    expect(model.canLoadMore).toBe(false);
    model.dispose();
  });

  test('one load at a time, and a load begun before a change of tab does not land in the new tab', async () => {
    const { model, fake } = make('page');
    await model.onRefresh();
    // None of these three calls is awaited on its own, so the second load meets the first still
    // running and the change of tab overtakes both.
    const first = model.onLoad();
    const second = model.onLoad();
    const tab = model.changeTab(1);
    await Promise.all([first, second, tab]);
    expect(fake.asked).toEqual([
      [501, 1],
      [501, 2],
      [502, 1],
    ]);
    // Exactly the three rooms of game 502: had the late page 2 of game 501 been appended, ids
    // starting with 501 would show up here.
    expect(model.rooms.map(r => r.id)).toEqual([50200, 50201, 50202]);
    model.dispose();
  });
});

describe('what a refresh shows', () => {
  test('no hot games: the empty state, no rooms asked, the refresh ends done', async () => {
    const { model, fake } = make('page');
    fake.tags = [];
    // Before any answer has come the list is not yet known to be empty, so the empty state must
    // not show.
    expect(model.showsEmpty).toBe(false);
    await model.onRefresh();
    expect([model.showsEmpty, model.hasTags, model.failed, model.refresh]).toEqual([true, false, false, 'done']);
    expect(fake.asked).toEqual([]);
    model.dispose();
  });

  type Shown = { tabs: number; rooms: number; follows: number; empty: boolean; failed: boolean; roomsFailed: boolean };
  // Reduces the model to counts and flags, so one toEqual compares the whole screen state and a
  // row cannot overlook a side effect.
  const shownBy = (m: RoomListModel): Shown => ({
    tabs: m.tags.length,
    rooms: m.rooms.length,
    follows: m.follows.length,
    empty: m.showsEmpty,
    failed: m.failed,
    roomsFailed: m.roomsFailed,
  });
  const nothing: Shown = { tabs: 0, rooms: 0, follows: 0, empty: false, failed: false, roomsFailed: false };
  const rooms: Shown = { ...nothing, tabs: 3, rooms: 10, follows: 1 };
  // A failure after a good refresh must leave what was shown; a failure on the very first refresh
  // has nothing to keep. The last row fails only the rooms, so its three tabs and one followed
  // user still appear.
  test.each<[string, (f: FakeRooms) => void, boolean, (f: FakeRooms) => void, Shown]>([
    // name, the service before the first refresh, whether the list refreshes once before the failure, the failure, what shows after it
    ['the first tag request fails: the failed state, never the empty state', () => undefined, false, f => (f.tags = null), { ...nothing, failed: true }],
    ['a failed tag request keeps the strip, the tabs and the rooms', () => undefined, true, f => (f.tags = null), rooms],
    ['a failed tag request after no hot games keeps the empty state', f => (f.tags = []), true, f => (f.tags = null), { ...nothing, empty: true }],
    ['a failed followed-user request keeps the strip', () => undefined, true, f => (f.followsFail = true), rooms],
    ['a first room page that fails with no rooms shown: the grid says so', () => undefined, false, f => f.failing.add('501:1'), { ...rooms, rooms: 0, roomsFailed: true }],
  ])('%s, and the refresh ends failed', async (_name, before, refreshedBefore, fail, shown) => {
    const { model, fake } = make('page');
    before(fake);
    if (refreshedBefore) {
      await model.onRefresh();
    }
    // The failure is put in place after the optional good refresh, so it hits only the refresh
    // under test.
    fail(fake);
    await model.onRefresh();
    expect(shownBy(model)).toEqual(shown);
    expect(model.refresh).toBe('failed');
    model.dispose();
  });

  test('the retries ask again what failed', async () => {
    const { model, fake } = make('tab');
    fake.tags = null;
    await model.onRefresh();
    fake.tags = [tag('星海远征', 501)];
    fake.failing.add('501:1');
    await model.onRefresh();
    expect([model.failed, model.roomsFailed]).toEqual([false, true]);
    fake.failing.clear();
    await model.retryRooms();
    expect([model.roomsFailed, model.rooms.length]).toEqual([false, 10]);
    // The refresh without tags never got as far as rooms. The two requests are the failed page 1
    // and its retry.
    expect(fake.asked).toEqual([
      [501, 1],
      [501, 1],
    ]);
    model.dispose();
  });

  // The first tab's rooms cannot be asked for without a game id. The tab count stays 0 although
  // two tags are stored, so the two lengths may differ and neither can stand in for the other.
  test('a first tag without a game fails the refresh; the tags are stored but the tab count stays', async () => {
    const { model, fake } = make('page');
    fake.tags = [tag('无', null), tag('三国战记', 502)];
    await model.onRefresh();
    expect(model.refresh).toBe('failed');
    expect(model.tags).toHaveLength(2);
    expect(model.tabs.length).toBe(0);
    model.dispose();
  });

  test('the followed users are asked only with a login, and a refresh returns to the first tab', async () => {
    const out = make('tab', false);
    await out.model.onRefresh();
    expect(out.fake.followsAsked).toBe(0);
    expect(out.model.follows).toEqual([]);
    out.model.dispose();
    const { model, fake } = make('page');
    await model.onRefresh();
    await model.changeTab(2);
    expect(model.tabs.index).toBe(2);
    await model.onRefresh();
    // Two refreshes, two requests: the change of tab in between does not ask for the followed
    // users again.
    expect(fake.followsAsked).toBe(2);
    expect(model.follows.map(u => u.nickname)).toEqual(['阿杰']);
    expect(model.tabs.index).toBe(0);
    expect(model.selectedGameId).toBe(501);
    model.dispose();
  });

  // While the first tab's rooms are awaited, the pressed tab 2 wins and shows its single room,
  // 50300. While the tags are awaited, the refresh wins and goes back to tab 0, so tab 1 is
  // dropped.
  test.each<[string, string, number, number, number[]]>([
    ['the rooms of the first tab', '501:1', 2, 2, [50300]],
    ['the tags', 'tags', 1, 0, [50100, 50101]],
  ])(
    'a tab pressed while the refresh waits for %s: the bar and the rooms agree',
    async (_name, key, pressed, index, firstRooms) => {
      const { model, fake } = make('page');
      fake.counts.set(503, 1);
      await model.onRefresh();
      let release = () => {};
      // A promise runs its executor at once, so release is already the real resolver here. The key
      // is held only after the first refresh, which would otherwise hang.
      fake.held.set(key, new Promise<void>(r => (release = r)));
      const refresh = model.onRefresh();
      // A held room request shows up in asked, so its arrival can be awaited. A held tag request
      // leaves no trace there, so that case goes straight on.
      await waitFor(() => fake.asked.length > 1 || key === 'tags');
      const tab = model.changeTab(pressed);
      release();
      await Promise.all([refresh, tab]);
      expect(model.tabs.index).toBe(index);
      expect(model.selectedGameId).toBe(model.tags?.[index].game_id);
      // Only the leading ids are compared, because the first game's page has ten rooms and the row
      // lists two.
      expect(model.rooms.map(r => r.id).slice(0, firstRooms.length)).toEqual(firstRooms);
      model.dispose();
    },
  );

  // The second call must not start another refresh: one request is expected in all. Nothing may be
  // sent at 1999 ms, and the last millisecond sets it off.
  test('the main edition opens its indicator for 2 s before it refreshes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { model, fake } = make('brl');
    model.refreshWithIndicator();
    model.refreshWithIndicator();
    expect(model.refresh).toBe('refreshing');
    jest.advanceTimersByTime(1999);
    expect(fake.asked).toEqual([]);
    jest.advanceTimersByTime(1);
    // Two turns of the event loop let the tag answer arrive and the room request go out before the
    // check.
    await new Promise(r => setImmediate(r));
    await new Promise(r => setImmediate(r));
    expect(fake.asked).toEqual([[501, 1]]);
    model.dispose();
  });
});
