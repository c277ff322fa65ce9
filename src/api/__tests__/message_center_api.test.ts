import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { INVITATION_MSG_ID, messageStandIn } from '../../../dev/service/routes/message';
import { ListReq } from '../../model/http/list_res';
import { configureSettings } from '../../config/settings';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { toastQueue } from '../../utils/toast';
import { BaseDio } from '../base_dio';
import { MessageCenterApi } from '../message_center_api';

const READ = '/user/v1/msg_box/read';
let service: StandInService;

// The service must be up before the settings are made, because its address is known only then. The
// client is reset last, once the new address is in place.
beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(async () => {
  // The client's toast of a failed envelope keeps a timer.
  toastQueue.clear();
  await service.close();
});
// Setting the length to 0 empties the log in place, so whoever holds that array sees it cleared.
// The token is written again each time because one test removes it.
beforeEach(async () => {
  service.state.seed();
  service.faults.clear();
  service.state.requests.length = 0;
  await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
});

describe('MessageCenterApi.msgStatusChange', () => {
  test('posts the user and one message of kind 1, and gives true', async () => {
    await expect(MessageCenterApi.msgStatusChange(10001, 77)).resolves.toBe(true);
    const [req] = service.state.requestsTo(READ);
    expect(req?.method).toBe('POST');
    // The endpoint takes a list of messages, so a single one is still wrapped in an array, with
    // its kind fixed at 1.
    expect(req?.body).toEqual({ user_id: 10001, msgs: [{ msg_id: 77, msg_type: 1 }] });
  });

  // A refused envelope and a broken transport look the same to the caller: both are just false.
  test.each([
    ['a failing envelope code', { code: 5, msg: '消息不存在' }],
    ['a transport error', { status: 500 }],
  ])('%s gives false', async (_name, fault) => {
    service.faults.set(READ, { ...fault, times: 1 });
    await expect(MessageCenterApi.msgStatusChange(10001, 77)).resolves.toBe(false);
  });

  test('without a login the service refuses and it gives false', async () => {
    await Preferences.remove(PrefKeys.token);
    await expect(MessageCenterApi.msgStatusChange(0, 77)).resolves.toBe(false);
  });
});

/**
 * Gives the query of the first request to a path since the last reset, or undefined if there was
 * none. A test that calls the same path twice has to read the log itself.
 */
const query = (path: string) => service.state.requestsTo(path)[0]?.query;

describe('MessageCenterApi reads', () => {
  // An empty search still sends "search_key" as an empty value; the key is not left out.
  test('the conversations send an empty search key and give the newest system message with one page', async () => {
    const res = await MessageCenterApi.getMessageList(new ListReq(1, 20), '');
    expect(query('/user/v1/msg_box/new_list')).toEqual({ page: '1', page_size: '20', search_key: '' });
    expect(res?.one_msg_box_record?.id).toBe(INVITATION_MSG_ID);
    expect(res?.chat_session_list).toHaveLength(20);
  });

  // Page 2 at 20 a page holds the remaining 5, so the seeded data has 25 system messages.
  test('system messages page by number; the detail of the invitation carries its extension', async () => {
    const page = await MessageCenterApi.getSystemMessageList(new ListReq(2, 20));
    expect(query('/user/v1/msg_box/list')).toEqual({ page: '2', page_size: '20' });
    expect([page?.page, page?.list?.length]).toEqual([2, 5]);
    const push = await MessageCenterApi.getMessage(INVITATION_MSG_ID);
    expect(query('/user/v1/msg_box')).toEqual({ id: String(INVITATION_MSG_ID) });
    expect([push?.type, push?.extend?.prepare_id, push?.extend?.from_nickname]).toEqual([3, 501, '小鹿快跑']);
  });

  // A cursor of 0 asks for the first page, and that page's last_id is the cursor for the next. Ids
  // fall from page to page, so each id on the second page must lie below the cursor. The official
  // flag travels as '1' or '0'.
  test('community pages go by cursor, 20 at a time, official or not', async () => {
    const first = await MessageCenterApi.getCommunityEnterList(0, true);
    const second = await MessageCenterApi.getCommunityEnterList(first?.last_id ?? 0, false);
    expect(service.state.requestsTo('/user/v1/msg_box/community').map(r => r.query)).toEqual([
      { last_id: '0', page_size: '20', is_official: '1' },
      { last_id: String(first?.last_id), page_size: '20', is_official: '0' },
    ]);
    expect(first?.list).toHaveLength(20);
    expect(second?.list?.every(i => Number(i.id) < (first?.last_id ?? 0))).toBe(true);
    messageStandIn(service.state).dropLastId = true;
    // An answer without last_id still yields its page, with null for the cursor, so a caller must
    // be ready to have no next position.
    expect((await MessageCenterApi.getCommunityEnterList(0, false))?.last_id).toBeNull();
    const enter = await MessageCenterApi.getCommunityEnter();
    expect([enter?.official?.nickname, enter?.other?.title]).toEqual(['官方小助手', '评论和赞']);
  });

  // One field of the wrong type rejects the whole answer. In the system messages the first item is
  // fine and the second has the text '2' as its id, and still nothing is returned.
  test.each([
    ['conversations', '/user/v1/msg_box/new_list', { chat_session_list: [{ user_id: '1' }] }, () => MessageCenterApi.getMessageList(new ListReq(1, 20), '')],
    ['system messages', '/user/v1/msg_box/list', { list: [{ id: 1 }, { id: '2' }] }, () => MessageCenterApi.getSystemMessageList(new ListReq(1, 20))],
    ['a detail', '/user/v1/msg_box', { id: 1, extend: { prepare_id: '9' } }, () => MessageCenterApi.getMessage(1)],
    ['the summary', '/user/v1/msg_box/community/unread', { official: { msg_count: '2' } }, () => MessageCenterApi.getCommunityEnter()],
    ['a community page', '/user/v1/msg_box/community', { list: [{ id: 1, uid: 20001 }], last_id: 3 }, () => MessageCenterApi.getCommunityEnterList(0, false)],
  ])('a mistyped field fails %s: none', async (_name, path, data, run: () => Promise<unknown>) => {
    service.faults.set(path, { data, times: 1 });
    await expect(run()).resolves.toBeNull();
  });

  // All five faults are planted before the reads start together. Each path keeps its own fault, so
  // the order in which the reads finish does not matter.
  test('a failing envelope gives none for every read', async () => {
    for (const path of ['/user/v1/msg_box/new_list', '/user/v1/msg_box/list', '/user/v1/msg_box', '/user/v1/msg_box/community/unread', '/user/v1/msg_box/community']) {
      service.faults.set(path, { code: 7, msg: '稍后再试' });
    }
    const all = await Promise.all([
      MessageCenterApi.getMessageList(new ListReq(1, 20), 'x'),
      MessageCenterApi.getSystemMessageList(new ListReq(1, 20)),
      MessageCenterApi.getMessage(1),
      MessageCenterApi.getCommunityEnter(),
      MessageCenterApi.getCommunityEnterList(0, true),
    ]);
    expect(all).toEqual([null, null, null, null, null]);
  });
});
