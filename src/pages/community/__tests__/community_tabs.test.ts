/*
 * Checks how the community tabs are built from the service's tags and how route events select one
 * of them. A helper builds the state with its own event bus and a tag load the test can answer at
 * once or hold back, which makes the order of loading, events and disposal controllable. The state
 * subscribes to the bus once its tags are in, so events count only between a successful start and
 * dispose. Another group lets the state load from the test service and feeds it malformed answers.
 */
import { apiSession } from '../../../../dev/testing/api_session';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { CommunityRouteEvent } from '../../../event/events';
import { CommunityTagInfos } from '../../../model/community/community_tag_infos';
import type { EditionKey } from '../../../platform/edition_key';
import { LogUtil } from '../../../utils/log_util';
import { CommunityTabState } from '../community_tab_state';

/**
 * The type is unknown so that cases can leave it out or send a fraction.
 */
type Tag = { type?: unknown; name?: string };

/**
 * The order matters: tabs keep it, and the route tests rely on 游戏讨论 at index 0, 存档分享 at 2 and 硬盘分享
 * at 4.
 */
const SEEDED: Tag[] = [
  { type: 2, name: '游戏讨论' },
  { type: 1, name: '游戏账号' },
  { type: 4, name: '存档分享' },
  { type: 5, name: 'mod分享' },
  { type: 3, name: '硬盘分享' },
];

function tabsOf(list: Tag[] | null, edition: EditionKey = 'brl'): { state: CommunityTabState; bus: EventBusUtils; answer: (v: Tag[] | null) => void } {
  const bus = new EventBusUtils();
  // A Promise runs its executor at once, so this placeholder is already replaced by the real
  // resolver when the helper returns it.
  let answer: (v: Tag[] | null) => void = () => undefined;
  const loaded = new Promise<Tag[] | null>(resolve => {
    answer = resolve;
  });
  const state = new CommunityTabState({
    edition,
    bus,
    loadTags: async () => {
      const l = await loaded;
      return l === null ? null : CommunityTagInfos.fromJson({ list: l });
    },
  });
  // An undefined list leaves the load pending until the test calls answer, while null answers at
  // once with a failed load. The tests that hold the load cast undefined to get past the parameter
  // type.
  if (list !== undefined) {
    answer(list);
  }
  return { state, bus, answer };
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives the bus time to
 * deliver what was fired.
 */
const delivered = (): Promise<void> => new Promise(resolve => setTimeout(resolve, 0));
const shape = (s: CommunityTabState) => s.tabs.map(t => [t.tag.name, t.kind, t.tag.routeKey]);

describe('the tabs by edition', () => {
  const all = [
    ['游戏讨论', 'post', '/game_guide'],
    ['游戏账号', 'account', '/game_account'],
    ['存档分享', 'archive', '/archice_share'],
    ['mod分享', 'mod', ''],
    ['硬盘分享', 'disk', '/disk_share'],
  ];
  // The svl and tln editions drop these two tags; the other three keep their order and move up.
  const filtered = all.filter(([name]) => name !== '游戏讨论' && name !== '硬盘分享');
  test.each<[EditionKey, string[][]]>([
    ['brl', all],
    ['cvn', all],
    ['svl', filtered],
    ['tln', filtered],
  ])('%s keeps the tags %j in the service order', async (edition, tabs) => {
    const { state } = tabsOf(SEEDED, edition);
    await state.start();
    expect(state.loaded).toBe(true);
    expect(shape(state)).toEqual(tabs);
  });

  // The edition drops tags by their exact name, not by type: 攻略 has type 2 and stays a post tab,
  // and 游戏讨论 with a blank after it stays too. A type that is unknown, missing or fractional still
  // gives a tab, of kind empty and without a route key.
  test.each<[string, Tag, string, string]>([
    ['a type sent as 2.0', { type: 2.0, name: '攻略' }, 'post', '/game_guide'],
    ['an unknown type', { type: 9, name: '活动' }, 'empty', ''],
    ['a missing type', { name: '无类型' }, 'empty', ''],
    ['a fractional type', { type: 2.5, name: '半' }, 'empty', ''],
    ['the exact name with a blank after it', { type: 2, name: '游戏讨论 ' }, 'post', '/game_guide'],
  ])('Sarvel: %s gives the tab %j', async (_label, tag, kind, key) => {
    const { state } = tabsOf([tag], 'svl');
    await state.start();
    expect(shape(state)).toEqual([[tag.name, kind, key]]);
  });

  // An empty list is a valid answer, unlike null, which counts as a failed load.
  test('an empty list: loaded with no tabs', async () => {
    const { state } = tabsOf([]);
    await state.start();
    expect([state.loaded, state.failed, state.tabs.length]).toEqual([true, false, 0]);
  });

  test('a failed request is failed, not loaded, and the next start asks again', async () => {
    // The answers are used up in order: the first start fails on null, the second loads one tab. A
    // third request would find no entry and fail, so asked staying at 2 shows that a loaded state
    // does not ask again.
    const answers: Array<Tag[] | null> = [null, [{ type: 2, name: '游戏讨论' }]];
    let asked = 0;
    const state = new CommunityTabState({
      edition: 'cvn',
      loadTags: async () => {
        const list = answers[asked++];
        return list ? CommunityTagInfos.fromJson({ list }) : null;
      },
    });
    await state.start();
    expect([state.loaded, state.failed, asked]).toEqual([false, true, 1]);
    await state.start();
    expect([state.loaded, state.failed, state.tabs.length, asked]).toEqual([true, false, 1, 2]);
    await state.start();
    expect(asked).toBe(2);
    state.dispose();
  });
});

describe('tags from the service', () => {
  const session = apiSession();
  const TAGS = '/user/v1/community/tag/list';
  // The sink is shared by the whole module, so it is replaced for these tests and put back after
  // each of them.
  beforeEach(() => LogUtil.setSink(() => undefined));
  afterEach(() => LogUtil.setSink(null));

  test.each<[string, Record<string, unknown>]>([
    ['HTTP 500', { status: 500 }],
    ['a "list" that is a text', { data: { list: '游戏讨论' } }],
    ['a "list" that is an object', { data: { list: { type: 2, name: '游戏讨论' } } }],
    ['a tag that is not a record', { data: { list: ['游戏讨论'] } }],
    ['data that is not a record', { data: '游戏讨论' }],
  ])('%s: a failed load with no tabs; the next start asks again and brings the tabs', async (_label, fault) => {
    // The fault serves one request, so the second start gets the real tags.
    session.service.faults.set(TAGS, { ...fault, times: 1 });
    // Without loadTags the state makes the real service request, so decoding the answer is tested
    // too. A malformed answer must end as failed, not as an exception out of start.
    const state = new CommunityTabState({ edition: 'brl' });
    try {
      await state.start();
      expect([state.loaded, state.failed, state.tabs.length]).toEqual([false, true, 0]);
      await state.start();
      expect([state.loaded, state.failed, state.tabs.length > 0]).toEqual([true, false, true]);
      expect(session.service.state.requestsTo(TAGS)).toHaveLength(2);
    } finally {
      state.dispose();
    }
  });
});

describe('route events', () => {
  test('select the first matching tab; an unknown key and an empty key change nothing', async () => {
    // The extra tag also has type 2 and shares the key /game_guide at index 5, yet the event must
    // select index 0.
    const { state, bus } = tabsOf([...SEEDED, { type: 2, name: '第二个讨论' }]);
    await state.start();
    bus.fire(new CommunityRouteEvent('/disk_share'));
    await delivered();
    expect(state.selectedIndex).toBe(4);
    bus.fire(new CommunityRouteEvent('/game_guide'));
    await delivered();
    expect(state.selectedIndex).toBe(0);
    bus.fire(new CommunityRouteEvent('/nowhere'));
    // The mod tab at index 3 has an empty route key, so an empty event key would select it if the
    // two were simply compared.
    bus.fire(new CommunityRouteEvent(''));
    await delivered();
    expect(state.selectedIndex).toBe(0);
  });

  test('a key whose tab the edition removed changes nothing', async () => {
    const { state, bus } = tabsOf(SEEDED, 'tln');
    await state.start();
    // This edition leaves account, archive and mod. Index 1 is chosen first because a wrong reset
    // to 0 would go unnoticed from 0.
    state.select(1);
    bus.fire(new CommunityRouteEvent('/disk_share'));
    await delivered();
    expect(state.selectedIndex).toBe(1);
  });

  test('an event before the tags are in is lost; the next one works', async () => {
    const { state, bus, answer } = tabsOf(undefined as unknown as null);
    const started = state.start();
    bus.fire(new CommunityRouteEvent('/archice_share'));
    // Lets the event pass through the bus while nobody listens yet; the tags are answered only
    // afterwards.
    await delivered();
    answer(SEEDED);
    await started;
    await delivered();
    // A replayed event would have selected index 2.
    expect(state.selectedIndex).toBe(0);
    bus.fire(new CommunityRouteEvent('/archice_share'));
    await delivered();
    expect(state.selectedIndex).toBe(2);
  });

  test('a tab closed before its tags arrive subscribes to nothing and stays unloaded', async () => {
    const { state, bus, answer } = tabsOf(undefined as unknown as null);
    // Spied on before start, so a subscription at whatever moment would be seen.
    const on = jest.spyOn(bus, 'on');
    const started = state.start();
    state.dispose();
    answer(SEEDED);
    await started;
    // start goes on after its await although the state is disposed. A subscription made then would
    // never be cancelled, since dispose has already run.
    expect(on).not.toHaveBeenCalled();
    expect([state.loaded, state.tabs.length]).toEqual([false, 0]);
  });

  test('closing the tab cancels its subscription', async () => {
    const { state, bus } = tabsOf(SEEDED);
    await state.start();
    state.dispose();
    bus.fire(new CommunityRouteEvent('/disk_share'));
    await delivered();
    expect(state.selectedIndex).toBe(0);
  });
});
