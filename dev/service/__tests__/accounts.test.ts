/**
 * @jest-environment node
 */
import WebSocket from 'ws';
import { startStandInService } from '../server';
import type { StandInService } from '../server';
import { couponDay } from '../routes/guide';
import { PRIZE_12_COINS } from '../routes/recharge_prizes';
import { CHAT_SOCKET_PATH } from '../sockets';
import { DEMO_TOKEN, FIRST_REGISTERED_ID } from '../state';
import { serviceCalls } from '../../testing/service_calls';
import type { Json } from '../../testing/service_calls';

let service: StandInService;

// One server runs for the whole file, and the tests share it through `service`.
beforeAll(async () => {
  service = await startStandInService({ preview: true });
});
afterAll(() => service.close());
// Seeding before each test keeps the accounts one test registers out of the next, which the first
// test needs when it expects ids counted from FIRST_REGISTERED_ID.
beforeEach(() => service.state.seed());

/**
 * The helpers take a function because `service` is still unassigned at this point; it gets its
 * value when beforeAll runs.
 */
const { call, data, register, pay } = serviceCalls(() => service);

/** What one account sees of its own state, one figure per part. */
async function view(token: string): Promise<Json> {
  const info = await data('/user/v2/rewards/info', token);
  // Replies come as a bare array or as an object with its rows under `list` or `rows`. Only the
  // rows of the one returned page are counted, not a total.
  const list = (path: string) => data(path, token).then(d => (Array.isArray(d) ? d : ((d.list ?? d.rows) as unknown[])).length);
  return {
    chats: await list('/api/v1/chat/sessions?page=1&page_size=20'),
    signed: (info.expect_reward as Json).check_in_sum,
    disk: (await data('/user/v1/person_disk/myself_info', token)).disk_name,
    invitees: (await data('/user/v1/share/pc/panel', token)).share_num,
    coin: (await data('/user/v1/coin', token)).coin,
    charges: await list('/user/v1/coin/history/in'),
    consumption: await list('/user/v1/coin/history/out'),
    cashDraws: await list('/user/v1/live/act/profits/cash/draws'),
    notices: await list('/user/v1/msg_box/community?is_official=0'),
  };
}

/**
 * Compared with toEqual against the whole result of `view`, so a part added there needs its
 * starting figure here too.
 */
const NEWCOMER = { chats: 0, signed: 0, disk: '', invitees: 0, coin: 0, charges: 0, consumption: 0, cashDraws: 0, notices: 0 };

describe('accounts kept apart', () => {
  test('a registration is a new account with an id of its own, starting from the newcomer state', async () => {
    // Taken before anyone registers, so the last check can show that the demo account did not
    // change while the newcomers acted.
    const seeded = await view(DEMO_TOKEN);
    const first = await register('13955550001');
    const second = await register('13955550002');
    // A token the service does not know becomes id 0, which fails the comparison below instead of
    // throwing here.
    const ids = [first, second].map(t => service.state.userForToken(t)?.id ?? 0);
    expect(ids).toEqual([FIRST_REGISTERED_ID, FIRST_REGISTERED_ID + 1]);
    expect(await view(first)).toEqual(NEWCOMER);

    // The first newcomer chats, signs in, sets a disk and pays; the second sees none of it.
    await call('POST', '/user/v2/rewards/check_in', first);
    await call('POST', '/user/v1/person_disk/setting', first, { disk_id: 1 });
    await pay(first, { goods_id: 102, type: 3, money: 3000 });
    // The day's 5 coins, the 300 bought with the offer's 30, and the order's recharge prize.
    expect(await view(first)).toMatchObject({ signed: 1, disk: '华东一区', coin: 5 + 330 + PRIZE_12_COINS, charges: 1 });
    expect(await view(second)).toEqual(NEWCOMER);
    expect(await view(DEMO_TOKEN)).toEqual(seeded);
  });

  test('ad sign-in tasks, the unlimited card and the seven days are every account\'s own', async () => {
    const [first, second] = [await register('13955550006'), await register('13955550007')];
    // Gives pairs of task id and watched count; the checks below read t[0] for the id and t[1] for
    // the count.
    const tasks = async (token: string) => ((await data('/user/v1/rewards/daily_adv_check_in_info', token)).task_lists as Json[]).map(t => [t.task_id, t.adv_viewed_count]);
    const card = async (token: string) => ((await data('/user/v1/rewards/adv_unlimited_time_card_list', token)).task_list as Json).adv_viewed_count;
    const days = async (token: string) => ((await data('/user/v1/rewards/check_in_new_user_seven_day_list', token)).every_day_rewards as Json[]).map(d => d.collection_status);
    const seeded = [await tasks(DEMO_TOKEN), await card(DEMO_TOKEN), await days(DEMO_TOKEN)];
    const [firstTask] = await tasks(first);
    expect((await tasks(first)).map(t => t[1])).toEqual([0, 0, 0]);
    expect(await card(first)).toBe(0);
    // Before any claim the first day reads 3 and the six later ones 4. Claiming turns the first
    // day's 3 into 1, as checked below.
    expect(await days(first)).toEqual([3, 4, 4, 4, 4, 4, 4]);

    // The ad network reports a watched ad of the first newcomer's task; the first claims its day.
    const watched = await fetch(`${service.url}/__control/rewards/ad_watched`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ task_id: firstTask?.[0] }) });
    expect(await watched.json()).toEqual({ ok: true });
    expect((await call('POST', '/user/v1/rewards/check_in_new_user_seven_day', first)).code).toBe(0);
    expect((await tasks(first))[0]?.[1]).toBe(1);
    expect((await days(first))[0]).toBe(1);

    expect((await tasks(second)).map(t => t[1])).toEqual([0, 0, 0]);
    // The two accounts' task ids must differ, since a watched-ad report names nothing but a task.
    expect((await tasks(second)).map(t => t[0])).not.toEqual((await tasks(first)).map(t => t[0]));
    expect(await days(second)).toEqual([3, 4, 4, 4, 4, 4, 4]);
    expect([await tasks(DEMO_TOKEN), await card(DEMO_TOKEN), await days(DEMO_TOKEN)]).toEqual(seeded);
  });

  test('a newcomer has no cloud saves and shares only a disk of its own', async () => {
    const token = await register('13955550008');
    expect((await data('/user/v1/game_storage_sharing/self_list?qpt_game_id=g1', token)).list).toEqual([]);
    // The same query finds saves for the demo account, which shows that the newcomer's empty list
    // comes from the account and not from the game id.
    expect((await data('/user/v1/game_storage_sharing/self_list?qpt_game_id=g1', DEMO_TOKEN)).list).not.toEqual([]);
    expect((await data('/user/v1/person_disk/disks', token)).list).toEqual([]);
    await call('POST', '/user/v1/person_disk/setting', token, { disk_id: 1 });
    expect(((await data('/user/v1/person_disk/disks', token)).list as Json[]).map(d => d.region_name)).toEqual(['华东一区']);
    expect((await data('/user/v1/person_disk/disks', DEMO_TOKEN)).list).toEqual([]);
  });

  test('a paid top-up writes its record with the offer\'s coins and ends the first-purchase offer and task', async () => {
    const token = await register('13955550003');
    // Counts the goods still marked with the first-purchase offer: one before the payment, none
    // after it.
    const firstPay = async () => ((await call('GET', '/user/v1/pointcard', token)).data as Json[]).filter(p => p.is_first_pay === true).length;
    // Finds the task by its title, so renaming it in the service makes this undefined and fails
    // the checks. The payment moves its state from 1 to 2.
    const task = async () => ((await data('/user/v2/rewards/info', token)).rewards_mission_lists as Json[]).find(t => t.task_name === '首次充值')?.state;
    expect([await firstPay(), await task()]).toEqual([1, 1]);
    await pay(token, { goods_id: 102, type: 3, money: 3000 });
    // The account is fresh, so the first row of its charge history is the payment just made.
    const [row] = (await data('/user/v1/coin/history/in', token)).list as Json[];
    expect(row).toMatchObject({ subject: '300云币', money: 3000, real_money: 3000, pay_status: 1, remark: '已到账，含赠送30云币' });
    expect([await firstPay(), await task()]).toEqual([0, 2]);
  });

  test('coupons: a newcomer holds only its own, and an expired one is neither usable nor accepted', async () => {
    const token = await register('13955550004');
    // Asks for the coupons of goods 102 with type 3, the same goods and type that the refused
    // order below uses.
    const coupons = async () => (await data('/user/v1/coupons/list?type=3&goods_id=102&special_good_id=0', token)).list as Json[];
    expect((await coupons()).map(c => [c.title, c.amount, c.state])).toEqual([['新人现金券', 500, 1]]);
    const seeded = (await data('/user/v1/coupons/list?type=3&goods_id=102&special_good_id=0', DEMO_TOKEN)).list as Json[];
    const expired = seeded.find(c => c.state === 3);
    // This compares text, which matches date order only while both days are written alike, year
    // first and zero-padded. Without a coupon in state 3 the left side becomes the text
    // "undefined", which sorts after digits, so the check fails before an order is sent without a
    // coupon.
    expect(String(expired?.valid_end) < couponDay(0)).toBe(true);
    const refused = await call('POST', '/user/v1/pay/param', DEMO_TOKEN, { goods_id: 102, type: 3, money: 3000, pay_type: 1, coupon_id: expired?.id, special_good_id: 0 });
    expect(refused.code).not.toBe(0);
  });

  test('every reply notice names a post or mod the stand-in serves, and its comment', async () => {
    const rows = (await data('/user/v1/msg_box/community?is_official=0&page_size=45', DEMO_TOKEN)).list as Json[];
    for (const r of rows) {
      // Business type 1 is looked up as a forum post, and every other type as a game mod.
      const owner = r.business_type === 1 ? `/user/v1/game/0/forum/${String(r.business_id)}` : `/user/v1/game_mod/${String(r.business_id)}`;
      // The path stands on both sides so that a failure prints which post or mod was not served.
      expect([owner, (await call('GET', owner, DEMO_TOKEN)).code]).toEqual([owner, 0]);
      const comments = r.business_type === 1 ? `/user/v1/forum/${String(r.business_id)}/comments?page_size=50` : `/user/v1/game_mod/${String(r.business_id)}/comments?page_size=50`;
      // A notice of child type 3 is checked by its top comment's id, the others by their own child
      // id, because the id is looked for among the rows of the owner's comment list.
      const top = r.business_child_type === 3 ? r.business_child_top_id : r.business_child_id;
      // A notice without a comment id is checked only for its post or mod.
      if (top !== undefined) {
        const ids = ((await data(comments, DEMO_TOKEN)).list as Json[]).map(c => c.id);
        expect(ids).toContain(top);
      }
    }
  });

  // The first value of each row only fills the test's title; the second decides which socket opens
  // first.
  test.each([
    ['before', true],
    ['after', false],
  ])('the chat socket is its own token\'s account when it opens %s the service socket', async (_when, chatFirst) => {
    const token = await register('13955550005');
    const me = service.state.userForToken(token)!.id;
    const open = (path: string) =>
      new Promise<WebSocket>((resolve, reject) => {
        const ws = new WebSocket(`ws://127.0.0.1:${service.port}${path}`);
        ws.on('open', () => resolve(ws));
        ws.on('error', reject);
      });
    const chatPath = `${CHAT_SOCKET_PATH}?x-token=${encodeURIComponent(token)}`;
    // The service socket carries the demo token while the chat socket carries the newcomer's. If
    // the chat took its account from the other socket, the count for `me` would not be 1.
    const servicePath = `/api/v2/ws/client/multi/brellan/${DEMO_TOKEN}`;
    // Array elements are evaluated from left to right, so the second socket is not created until
    // the first has opened.
    const sockets = chatFirst ? [await open(chatPath), await open(servicePath)] : [await open(servicePath), await open(chatPath)];
    expect(service.sockets.chatOpenCount(me)).toBe(1);
    sockets.forEach(s => s.close());
  });
});
