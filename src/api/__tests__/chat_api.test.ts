import { StandInHost } from '../../../dev/host/stand_in_host';
import { CHAT_PARTNER, CHAT_SEED_COUNT, SEED_PREPARE_ID, chatStandIn } from '../../../dev/service/routes/chat';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { configureSettings, resetSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { GiftByFriendshipBean } from '../../model/gift/friendship_bean';
import { AccountBean, GiftRes, GiveGiftReq } from '../../model/gift/gift_res';
import { ListReq } from '../../model/http/list_res';
import { LogUtil } from '../../utils/log_util';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { toastQueue } from '../../utils/toast';
import { BaseDio } from '../base_dio';
import { AxiosV1 } from '../base_dio_v1';
import { ChatApi } from '../chat_api';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(async () => {
  LogUtil.setSink(null);
  await service.close();
});
beforeEach(async () => {
  resetSettings();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  installHostChannel(new StandInHost());
  BaseDio.resetForTests();
  AxiosV1.resetForTests();
  // Tests spend seeded data, such as the pending invitation, and set faults without a use limit,
  // so both must be renewed or they would leak into the next test.
  service.state.seed();
  service.faults.clear();
  toastQueue.clear();
  LogUtil.setSink(() => {});
  await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
});

/**
 * A function rather than a value, so the log is read after the operation has run; it gives
 * undefined if nothing was sent.
 */
const last = () => service.state.requests.at(-1);
const req = new ListReq(2, 20);

describe('every operation sends its request exactly', () => {
  type Row = [string, () => Promise<unknown>, string, string, string, unknown];
  // Columns are name, call, method, path, raw query and body. Close friends differ from the other
  // paged lists: they send `size` instead of `page_size`, and without a user the query ends in a
  // bare `uid` with no equals sign.
  const rows: Row[] = [
    ['user info', () => ChatApi.getFriendUserInfo(CHAT_PARTNER), 'GET', '/user/v1/chat/gift/get_chat_user_info', `to_id=${CHAT_PARTNER}`, undefined],
    ['history', () => ChatApi.getChatHistoryList(req, CHAT_PARTNER), 'GET', '/api/v1/chat/messages', `page=2&page_size=20&to_id=${CHAT_PARTNER}`, undefined],
    ['conversations', () => ChatApi.getChatList(req), 'GET', '/api/v1/chat/sessions', 'page=2&page_size=20&search_key=', undefined],
    ['search', () => ChatApi.searchUser(new ListReq(1, 10), '小鹿'), 'GET', '/api/v1/chat/search_friend', `page=1&page_size=10&search_key=${encodeURIComponent('小鹿')}`, undefined],
    ['own close friends', () => ChatApi.getCloseFriendsList(new ListReq(1, 10)), 'GET', '/user/v1/chat/gift/close_friends', 'page=1&size=10&search_key=&uid', undefined],
    ['close friends of a user', () => ChatApi.getCloseFriendsList(new ListReq(3, 10), { uid: 7 }), 'GET', '/user/v1/chat/gift/close_friends', 'page=3&size=10&search_key=&uid=7', undefined],
    ['read mark', () => ChatApi.readMsg(CHAT_PARTNER), 'POST', '/api/v1/chat/messages/read', '', { to_id: CHAT_PARTNER }],
    ['gifts', () => ChatApi.getGifts(), 'GET', '/user/v1/live/gifts', 'kind=0&chat_without_free=1', undefined],
    ['relations', () => ChatApi.getFriendship(), 'GET', '/user/v1/chat/gift/friendship_detail', '', undefined],
    ['gifts of a relation', () => ChatApi.getGiftByFriendship(3), 'GET', '/user/v1/chat/gift/list_by_friendship', 'friendship_id=3', undefined],
    ['refuse', () => ChatApi.receivingGifts(7, false), 'POST', '/user/v1/chat/gift/refuse_or_accept', '', { prepare_id: 7, do_operation: false }],
    ['unfriend', () => ChatApi.unfriend(5), 'POST', '/user/v1/chat/gift/remove_friendship', '', { remove_uid: 5 }],
    ['unblock', () => ChatApi.blackoutUser(5, 2), 'POST', '/user/v1/chat/gift/blackout_user', '', { to_id: 5, do_operation: 2 }],
    ['follow', () => ChatApi.follow(30001), 'PUT', '/user/v1/follow', '', { follower_id: 30001 }],
    ['give', () => ChatApi.giveGift(new GiveGiftReq(2, 1, [new AccountBean(CHAT_PARTNER, 88)])), 'POST', '/user/v1/chat/gift/give', '', { gift_id: 2, gift_version: 1, accounts: [{ act_id: CHAT_PARTNER, cnt: 88 }] }],
  ];
  test.each(rows)('%s', async (_name, run, method, path, query, body) => {
    await run();
    const r = last();
    expect(r?.method).toBe(method);
    expect(r?.path).toBe(path);
    // Comparing the raw text also fixes parameter order, percent-encoding and the bare `uid`,
    // which a parsed query would hide.
    expect(r?.rawQuery).toBe(query);
    // Rows with an undefined body leave the body unchecked. The others are compared as JSON text,
    // so key order counts, which toEqual would ignore.
    if (body !== undefined) {
      expect(JSON.stringify(r?.body)).toBe(JSON.stringify(body));
    }
  });
});

describe('answers', () => {
  test('the seeded conversation comes newest first in pages of 20 and runs out after 45 messages', async () => {
    // Promise.all keeps the order of the page numbers, whichever answer arrives first. With 45
    // seeded messages the sizes are 20, 20, 5 and 0: a page past the end is an empty list, not
    // null.
    const pages = await Promise.all([1, 2, 3, 4].map(p => ChatApi.getChatHistoryList(new ListReq(p, 20), CHAT_PARTNER)));
    expect(pages.map(p => p?.list?.length)).toEqual([20, 20, CHAT_SEED_COUNT - 40, 0]);
    const first = pages[0]?.list ?? [];
    expect(first[0]?.msg_type).toBe(4);
    // If both ids were missing, the fallbacks would compare 0 > 0 and fail, so the check cannot
    // pass on absent data.
    expect((first[0]?.id ?? 0) > (first[1]?.id ?? 0)).toBe(true);
  });

  // An empty list means there are no gifts, while null means the answer could not be used. One
  // gift with a text id is enough to turn the whole answer into null.
  test.each([
    ['rows: []', { rows: [] }, []],
    ['no rows', {}, null],
    ['a mistyped gift', { rows: [{ id: '1' }] }, null],
  ])('gifts answered with %s', async (_n, data, expected) => {
    service.faults.set('/user/v1/live/gifts', { data });
    expect(await ChatApi.getGifts()).toEqual(expected);
  });

  // A code with a message is returned and its message toasted. Code 0 counts as given even without
  // a message, but a missing code, or code 3 with no message, becomes null and shows nothing.
  test.each([
    ['53 with msg', { code: 53, msg: '云朵不足' }, 53, ['云朵不足']],
    ['0 without msg: given, and paid', { noMsg: true }, 0, []],
    ['no code', { noCode: true }, null, []],
    ['3 without msg', { code: 3, noMsg: true }, null, []],
  ])('give answered %s', async (_n, fault, expected, toasts) => {
    service.faults.set('/user/v1/chat/gift/give', fault);
    expect(await ChatApi.giveGift(new GiveGiftReq(2, 1, [new AccountBean(CHAT_PARTNER, 1)]))).toBe(expected);
    expect(toastQueue.history).toEqual(toasts);
    if (toasts.length > 0) {
      expect(toastQueue.current?.placement).toBe('bottom');
    }
  });

  test('a give the balance cannot pay is refused with 53 and sends no gift; one it can pay reaches the conversation', async () => {
    // The length is taken as a number before the first give, so the refused gift can be shown to
    // add no message.
    const before = chatStandIn(service.state).messages.length;
    expect(await ChatApi.giveGift(new GiveGiftReq(4, 1, [new AccountBean(CHAT_PARTNER, 1)]))).toBe(53);
    expect(chatStandIn(service.state).messages).toHaveLength(before);
    expect(await ChatApi.giveGift(new GiveGiftReq(2, 1, [new AccountBean(CHAT_PARTNER, 3)]))).toBe(0);
    expect(chatStandIn(service.state).messages.at(-1)).toMatchObject({ msg_type: 8, to_id: CHAT_PARTNER });
  });

  // The order matters: accepting uses up the invitation, so the later answer to the same id gets
  // false even though it asks for the opposite.
  test('accepting the pending invitation makes the partner a close friend; a second answer is refused', async () => {
    expect(await ChatApi.receivingGifts(SEED_PREPARE_ID, true)).toBe(true);
    expect((await ChatApi.getFriendUserInfo(CHAT_PARTNER))?.friendship_id).toBe(3);
    expect(await ChatApi.receivingGifts(SEED_PREPARE_ID, false)).toBe(false);
  });

  test('a user-info answer that is not an object gives none', async () => {
    // An array passes a bare typeof check for "object" in JavaScript, so this input shows that
    // arrays are turned away as well.
    service.faults.set('/user/v1/chat/gift/get_chat_user_info', { data: [1] });
    expect(await ChatApi.getFriendUserInfo(CHAT_PARTNER)).toBeNull();
  });
});

describe('prices', () => {
  const gift = (json: Record<string, unknown>): GiftRes => GiftRes.fromJson(json) as GiftRes;
  // The price comes from the block named after the kind: kind 2 reads `kind2` and gives 7. Kind 1
  // costs 0 even though its block says 9, no kind at all costs 0, and kind 3 without its block
  // gives null.
  test.each([
    [{ kind: 3 }, null],
    [{ kind: 1, kind1: { price: 9 } }, 0],
    [{}, 0],
    [{ kind: 2, kind2: { price: 7 } }, 7],
    [{ kind: 4, kind4: { price: 520 } }, 520],
  ])('gift %j costs %p', (json, price) => {
    expect(gift(json).getPrice()).toBe(price);
  });

  test('a relation gift writes only the price blocks it has, and its price is text', () => {
    const g = GiftByFriendshipBean.fromJson({ id: 1, kind: 3, kind3: { price: 52, coin: 1 }, friendship_id: 3 });
    expect(g?.getPrice()).toBe('52');
    // Plain fields are written even when the input lacked them, whereas absent price blocks are
    // left out. Comparing the key array also fixes the order.
    expect(Object.keys(g?.toJson() ?? {})).toEqual(['id', 'img_d', 'enable_img_d', 'name', 'desc', 'kind', 'img_s', 'version', 'kind3', 'friendship_id']);
    expect(GiftByFriendshipBean.fromJson({ kind: 9 })?.getPrice()).toBe('0');
  });
});
