/*
 * Checks three kinds of marketing reads: activity texts, the charge page's ad slot and the
 * favourable-review records. Most tests either let the service answer from its own data or plant a
 * reply on the path, then look at the query that went out and the parsed objects that came back.
 * Failures share one outcome throughout: the call resolves to null and does not throw, so callers
 * need a null check rather than a catch.
 */
import { apiSession } from '../../../dev/testing/api_session';
import { configureSettings } from '../../config/settings';
import { ListReq } from '../../model/http/list_res';
import { LogUtil } from '../../utils/log_util';
import { ActivityApi } from '../activity_api';
import { AdvsApi } from '../advs_api';

const session = apiSession();
const MARKETING = '/user/v1/marketing/get_activity_marketing';

describe('activity texts', () => {
  test('by product kind: the kind as "payment_product_type", the texts in answer order', async () => {
    const periods = await ActivityApi.getActivityInfo('2');
    expect(periods?.map(a => [a.product_id, a.intro01, a.tag_string])).toEqual([
      [201, '每天可玩', '限时'],
      [202, '不限时长', null],
    ]);
    // Query values arrive at the service as text, hence '2' here and '301' for the numeric id
    // below.
    expect(session.service.state.requestsTo(MARKETING)[0]?.query).toEqual({ payment_product_type: '2' });
  });

  test('for one special good: kind -1 and "sp_good_id"', async () => {
    const list = await ActivityApi.getActivityInfoForSpGoods(301);
    expect(list?.map(a => a.intro01)).toEqual(['限时特惠·首购立减']);
    expect(session.service.state.requestsTo(MARKETING)[0]?.query).toEqual({ payment_product_type: '-1', sp_good_id: '301' });
  });

  // The fault has no "times", so it answers both calls in the body. Each call prints one line with
  // the same prefix, even the one for special goods, which makes two.
  test.each([
    ['data that is not an array', { data: { list: [] } }],
    ['a refused envelope', { code: 1, msg: '活动已结束' }],
    ['a transport error', { status: 502 }],
  ])('%s gives null and prints "getActivityInfo="', async (_l, fault) => {
    const lines: string[] = [];
    LogUtil.setSink(l => lines.push(l));
    try {
      session.service.faults.set(MARKETING, fault);
      await expect(ActivityApi.getActivityInfo('1')).resolves.toBeNull();
      await expect(ActivityApi.getActivityInfoForSpGoods(301)).resolves.toBeNull();
      expect(lines.filter(l => l.includes('getActivityInfo='))).toHaveLength(2);
    } finally {
      // The sink is shared by the whole module, so it is replaced even when an expectation fails;
      // otherwise later tests would go on filling this array.
      LogUtil.setSink(() => {});
    }
  });
});

describe('the charge ad slot', () => {
  // The configured flavor decides "adv_brand", while the app id and slot stay the same for both.
  test.each([
    ['brlLOnline', '2'],
    ['cvnOnline', '3'],
  ])('%s asks "idx_charge" with adv_brand %p and reads the ad fields', async (flavor, brand) => {
    configureSettings({ flavor });
    const groups = await AdvsApi.advsCharge();
    expect(session.service.state.requestsTo('/user/v1/adv/advs')[0]?.query).toEqual({ app_id: 'android_client', idx: 'idx_charge', adv_brand: brand });
    const item = groups?.[0]?.advs[0];
    expect(groups?.[0]?.idx).toBe('idx_charge');
    expect([item?.disable, item?.default_show, item?.main_title, item?.grade_type, item?.grade_id]).toEqual([false, true, '充值有礼', 1, 103]);
    expect(item?.getExtendSize()).toEqual({ width: 869, height: 600 });
  });

  // "extend" is JSON held in a string and is read only when the size is asked for. A missing
  // height or unreadable text gives no size at all, not a partial one, while the text "869" is
  // turned into the number 869.
  test.each([
    ['{"width":869}', null],
    ['not json', null],
    ['{"width":"869","height":600}', { width: 869, height: 600 }],
  ])('extend %p gives the size %p', async (extend, size) => {
    session.service.faults.set('/user/v1/adv/advs', { data: [{ idx: 'idx_charge', advs: [{ img: 'x', extend }] }], times: 1 });
    const groups = await AdvsApi.advsCharge();
    expect(groups?.[0]?.advs[0]?.getExtendSize()).toEqual(size);
  });

  test('a failed request gives null', async () => {
    session.service.faults.set('/user/v1/adv/advs', { status: 500 });
    await expect(AdvsApi.advsCharge()).resolves.toBeNull();
  });
});

describe('the favourable-review records', () => {
  const RECORDS = '/user/v1/great_comment/record_list';
  const PRIZE = { reward_type: 1, consumables: 30, reward_name: '30云币' };
  const ROW = { submission_time: 1_700_000_000, status: 2, message_content: '', prize_info: PRIZE };

  // Key order is checked through Object.keys because toEqual ignores it. The same check proves
  // that a null prize leaves its key out, since toEqual would also accept a key set to undefined.
  test('a record and its prize are written with their keys in order; a null prize writes no key', async () => {
    session.service.faults.set(RECORDS, { data: { total: 2, page: 1, page_size: 10, list: [ROW, { ...ROW, status: 3, prize_info: null }] } });
    const page = await ActivityApi.getFavorableCommentRecord(new ListReq(1, 10));
    const [won, refused] = page?.list ?? [];
    expect(Object.keys(won!.toJson())).toEqual(['submission_time', 'status', 'message_content', 'prize_info']);
    expect(won!.toJson()).toEqual(ROW);
    expect(Object.keys(won!.prize_info!.toJson())).toEqual(['reward_type', 'consumables', 'reward_name']);
    expect(refused!.prize_info).toBeNull();
    expect(Object.keys(refused!.toJson())).toEqual(['submission_time', 'status', 'message_content']);
  });

  // Types are checked strictly here: the text '2' is not taken as the number 2. Each bad row
  // follows a good one, and the good one is lost with it, as the answer is accepted whole or not
  // at all.
  test.each([
    ['a status in text', { ...ROW, status: '2' }],
    ['a prize name that is a number', { ...ROW, prize_info: { ...PRIZE, reward_name: 30 } }],
    ['a prize that is no object', { ...ROW, prize_info: '30云币' }],
    ['a row that is no object', 7],
  ])('%s fails the whole answer', async (_, row) => {
    session.service.faults.set(RECORDS, { data: { total: 2, page: 1, page_size: 10, list: [ROW, row] } });
    await expect(ActivityApi.getFavorableCommentRecord(new ListReq(1, 10))).resolves.toBeNull();
  });
});
