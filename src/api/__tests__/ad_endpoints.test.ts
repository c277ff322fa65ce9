/*
 * Checks how the ad-slot and advertising-position calls turn a service answer into typed objects,
 * false or null. A test that needs a particular answer plants it for one path, makes the call,
 * then looks at the result, the recorded query and the captured log lines. The log lines are
 * shared state that is renewed before each test, because several tests count failures by what was
 * printed. One mistyped element makes a whole answer null; it is not dropped on its own.
 */
import { apiSession } from '../../../dev/testing/api_session';
import { AdRes, AdvsItem } from '../../model/adv/advs';
import { LogUtil } from '../../utils/log_util';
import { AdApi } from '../ad_api';
import { AdvsApi } from '../advs_api';

const session = apiSession('cvnOnline');
const INFO = '/user/v1/flow_realized/info';
const ADVS = '/user/v1/adv/advs';
const PRIZE = '/user/v1/flow_realized/has_prize_today';

let lines: string[];
beforeEach(() => {
  lines = [];
  // The sink reads the variable at each call, so it appends to the array made just above and not
  // to one from a finished test.
  LogUtil.setSink(l => lines.push(l));
});
afterEach(() => LogUtil.setSink(() => {}));

/**
 * The planted answer is set without a limit on its uses, so it can serve several requests. The
 * unreadable-position tests need that: they make two calls on one planted answer.
 */
const answer = (path: string, data: unknown) => session.service.faults.set(path, { data });

describe('ad slots', () => {
  test('a slot reads its four keys and starts shown with no view key; the text form names them', async () => {
    // The second slot has only an id. Its absent keys must become null, whereas a key present with
    // the wrong type fails the answer, as the table below shows.
    answer(INFO, { adverts_lists: [{ id: 7, adverts_id: 'p1', adverts_type: 4, adverts_third_mark: 2 }, { id: 8 }] });
    const slots = await AdApi.getAd(4);
    expect(slots?.map(s => [s.id, s.adverts_id, s.adverts_type, s.adverts_third_mark, s.isShow, s.key])).toEqual([
      [7, 'p1', 4, 2, true, null],
      // A slot without a placement is kept: the ad code decides what an unloadable slot means.
      [8, null, null, null, true, null],
    ]);
    expect(String(slots?.[0])).toBe('AdRes{_id: 7, _advertsId: p1, _advertsType: 4, _advertsThirdMark: 2, isShow: true, key: null}');
    // Only the four wire keys are written back; isShow and key are local state and stay out of the
    // JSON.
    expect(slots?.[0]?.toJson()).toEqual({ id: 7, adverts_id: 'p1', adverts_type: 4, adverts_third_mark: 2 });
  });

  // Each row holds one defect. In the fourth, a good slot stands before the bad one and is lost
  // with it, so callers never get a partly read list.
  test.each([
    ['"id" as text', { adverts_lists: [{ id: '7', adverts_id: 'p1' }] }],
    ['"adverts_id" as a number', { adverts_lists: [{ adverts_id: 945 }] }],
    ['"adverts_third_mark" as text', { adverts_lists: [{ adverts_id: 'p1', adverts_third_mark: 'x' }] }],
    ['a slot that is not an object', { adverts_lists: [{ adverts_id: 'p1' }, 'p2'] }],
    ['no "adverts_lists"', {}],
    ['"adverts_lists" not a list', { adverts_lists: { adverts_id: 'p1' } }],
  ])('%s fails the whole answer, printed after "- "', async (_label, data) => {
    answer(INFO, data);
    await expect(AdApi.getAd(4)).resolves.toBeNull();
    expect(lines.filter(l => l.startsWith('- '))).toHaveLength(1);
  });

  // Callers can tell "no slots" from "could not be read": the first is [], the second null.
  test('an empty list is an empty list, not a failure', async () => {
    answer(INFO, { adverts_lists: [] });
    await expect(AdApi.getAd(4)).resolves.toEqual([]);
  });
});

describe('the queue video', () => {
  // With 3 of 3 finished there is nothing left to watch, so the result is false. A daily number of
  // 1 with no user number gives true, so a missing user number must not block the video. With
  // neither number the result is false.
  test.each([
    [{ daily_finish_num: 3, user_finish_num: 3 }, false],
    [{ daily_finish_num: 1 }, true],
    [{}, false],
  ])('counts %j: isLookAd %p', async (counts, look) => {
    answer(INFO, { adverts_lists: [{ adverts_id: 'q-1' }], ...counts });
    const info = await AdApi.queueVideoInfo();
    expect(session.service.state.requestsTo(INFO)[0]?.query).toEqual({ adverts_type: '5', adv_brand: '3' });
    expect(info?.isLookAd()).toBe(look);
  });

  test.each([
    ['a count as text', { adverts_lists: [], daily_finish_num: '3' }],
    ['a mistyped slot', { adverts_lists: [{ adverts_id: 1 }], daily_finish_num: 3 }],
    ['data that is not an object', [1]],
  ])('%s fails the answer', async (_label, data) => {
    answer(INFO, data);
    await expect(AdApi.queueVideoInfo()).resolves.toBeNull();
    expect(lines.filter(l => l.startsWith('- '))).toHaveLength(1);
  });

  // Here a missing list is tolerated, while getAd fails the whole answer for the same gap. The
  // counts remain readable without any slot.
  test('without a slot list the list is empty (null)', async () => {
    answer(INFO, { daily_finish_num: 3 });
    expect((await AdApi.queueVideoInfo())?.adverts_lists).toBeNull();
  });
});

describe('whether the home reward still pays today', () => {
  // The result has three values. Text such as "yes" is not taken as true; it gives null just as an
  // explicit null does, so callers must handle "unknown" apart from false.
  test.each([
    [{ has_prize: true }, true],
    [{ has_prize: false }, false],
    [{ has_prize: null }, null],
    [{ has_prize: 'yes' }, null],
  ])('%j gives %p', async (data, has) => {
    answer(PRIZE, data);
    await expect(AdApi.hasRewardAd()).resolves.toBe(has);
    expect(session.service.state.requestsTo(PRIZE)[0]?.query).toEqual({});
  });
});

describe('advertising positions', () => {
  test.each([
    ['advsImgList', () => AdvsApi.advsImgList('idx_img_index'), 'idx_img_index'],
    ['advFloat', () => AdvsApi.advFloat(), 'idx_float'],
    ['advsCharge', () => AdvsApi.advsCharge(), 'idx_charge'],
    ['advsWordList', () => AdvsApi.advsWordList(), 'idx_word'],
    ['advsWordList (coming soon)', () => AdvsApi.advsWordList({ idx: 'idx_scheduled_game' }), 'idx_scheduled_game'],
    ['advsMine', () => AdvsApi.advsMine(), 'idx_mypage'],
  ])('%s asks its position with the channel\'s brand', async (_name, call, idx) => {
    const groups = await call();
    // Every row asks for a different idx, so reading entry 0 works only while the request log
    // starts empty for each row.
    expect(session.service.state.requestsTo(ADVS)[0]?.query).toEqual({ app_id: 'android_client', idx, adv_brand: '3' });
    expect(groups?.[0]?.idx).toBe(idx);
  });

  test('an item reads every key; its writer gives them back', async () => {
    const item = {
      disable: false,
      extend: '{"code_id":"945"}',
      img: 'https://img.test/1.png',
      link: 'https://a.test',
      main_title: '标题',
      op_type: 'juhe',
      pos: '1',
      sub_title: '副标题',
      default_show: true,
      grade_type: 1,
      grade_id: 103,
      show_type: 2,
      start_time: 1700000000,
      end_time: 1800000000,
      advertise_id: 5,
      scheduled_game_num: 12,
      is_appoint: false,
    };
    answer(ADVS, [{ idx: 'idx_img_index', advs: [item] }]);
    const read = (await AdvsApi.advsImgList('idx_img_index'))?.[0]?.advs[0];
    expect(read?.toJson()).toEqual(item);
    // The ad id is not a key of the item. It comes from the JSON text inside extend, where code_id
    // is "945".
    expect(read?.getAdId()).toBe('945');
    expect(String(read)).toMatch(/^AdvsItem\{disable: false, extend: \{"code_id":"945"\}, img: /);
  });

  // The first row has a valid position before the broken one, and still nothing is returned. A
  // disable of 0 is refused too, not read as false.
  test.each([
    ['a position without "idx"', [{ idx: 'idx_img', advs: [] }, { advs: [] }]],
    ['"idx" as a number', [{ idx: 3, advs: [] }]],
    ['an item whose "advertise_id" is text', [{ idx: 'idx_img', advs: [{ advertise_id: '5' }] }]],
    ['an item whose "disable" is a number', [{ idx: 'idx_img', advs: [{ disable: 0 }] }]],
    ['data that is not a list', { idx: 'idx_img', advs: [] }],
  ])('%s makes the whole answer unreadable', async (_label, data) => {
    answer(ADVS, data);
    await expect(AdvsApi.advsImgList('idx_img')).resolves.toBeNull();
    await expect(AdvsApi.advsMine()).resolves.toBeNull();
    // The picture list prints after "- "; the other positions print the error alone.
    expect(lines.map(l => l.startsWith('- '))).toEqual([true, false]);
  });

  test('bookGame answers false, not an error, when the service refuses', async () => {
    session.service.faults.set('/user/v1/adv/appoint_game', { code: 1, msg: '预约失败' });
    await expect(AdvsApi.bookGame(5)).resolves.toBe(false);
  });
});

describe('the slot and item view keys', () => {
  test('an item keeps its view key; two items never share one', () => {
    // Both items are read from identical JSON, so differing keys prove that a key belongs to the
    // object and is not derived from its content.
    const a = AdvsItem.fromJson({ op_type: 'juhe' })!;
    const b = AdvsItem.fromJson({ op_type: 'juhe' })!;
    expect(a.getAdKey()).toBe(a.getAdKey());
    expect(a.getAdKey()).not.toBe(b.getAdKey());
  });

  test('a slot a caller builds is shown and carries what it was given', () => {
    // The constructor sets isShow by itself, so a slot built by hand starts in the same shown
    // state as one read from an answer.
    const slot = new AdRes({ id: 7, adverts_id: 'p1', adverts_type: 4 });
    expect([slot.id, slot.adverts_id, slot.adverts_type, slot.isShow]).toEqual([7, 'p1', 4, true]);
  });
});
