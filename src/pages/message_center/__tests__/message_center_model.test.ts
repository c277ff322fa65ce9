import { apiSession } from '../../../../dev/testing/api_session';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { waitUntil } from '../../../../dev/testing/timer_helpers';
import { INVITATION_MSG_ID } from '../../../../dev/service/routes/message';
import { LogUtil } from '../../../utils/log_util';
import { MessageCenterApi } from '../../../api/message_center_api';
import { MessageCenterModel } from '../message_center_model';

const session = apiSession();
const service = () => session.service;
const LIST = '/user/v1/msg_box/new_list';
const COMMUNITY = '/user/v1/msg_box/community/unread';
beforeEach(() => LogUtil.setSink(() => undefined));
afterEach(() => LogUtil.setSink(null));

function model(): { m: MessageCenterModel; loading: string[] } {
  const loading: string[] = [];
  const m = new MessageCenterModel({
    getCommunityEnter: () => MessageCenterApi.getCommunityEnter(),
    getMessageList: (req, key) => MessageCenterApi.getMessageList(req, key),
    showLoading: () => loading.push('show'),
    closeLoading: () => loading.push('close'),
  });
  return { m, loading };
}

const pages = () => service().state.requestsTo(LIST).map(r => `${r.query.page}:${r.query.search_key}`);

describe('the message centre against the stand-in service', () => {
  test('rows come in order: system, official, others, then the conversations', async () => {
    const { m } = model();
    await m._onRefresh();
    expect(m.rows.slice(0, 4).map(r => r.kind)).toEqual(['system', 'official', 'other', 'chat']);
    expect(m.rows).toHaveLength(3 + 20);
    expect(m.system?.id).toBe(INVITATION_MSG_ID);
    m.dispose();
  });

  test.each([
    ['pages to an empty page, which ends paging', [], ['1:', '2:', '3:'], 25, 'noMore'],
    ['a failed page keeps the page number and waits for the user', [{ at: 2, fault: { code: 5, msg: '', times: 1 } }], ['1:', '2:', '2:', '3:'], 25, 'noMore'],
  ])('%s', async (_name, faults, asked, conversations, footer) => {
    const { m } = model();
    await m._onRefresh();
    for (let step = 2; step <= 4; step += 1) {
      const f = faults.find(x => x.at === step);
      if (f) {
        service().faults.set(LIST, f.fault);
      }
      await m._onLoad();
      if (m.footer === 'failed') {
        await m.retryLoad();
      }
    }
    expect(pages()).toEqual(asked);
    expect(m.conversations).toHaveLength(conversations);
    expect(m.footer).toBe(footer);
    m.dispose();
  });

  test('a page without "one_msg_box_record" drops the system row only on page 1; a failed summary drops the community rows', async () => {
    const { m } = model();
    await m._onRefresh();
    service().faults.set(LIST, { data: { chat_session_list: [{ user_id: 1 }] }, times: 1, query: { page: '2' } });
    await m._onLoad();
    expect(m.system).not.toBeNull();
    service().faults.set(LIST, { data: { chat_session_list: [] }, times: 1 });
    service().faults.set(COMMUNITY, { status: 500, times: 1 });
    await m._onRefresh();
    expect(m.rows.map(r => r.kind)).toEqual([]);
    m.dispose();
  });

  test('one busy flag: a search while busy only records its text, which the next fetch uses; search shows the loading dialog', async () => {
    const { m, loading } = model();
    // The first fetch stays busy until the search and the load have been tried.
    const { fault: hold, release } = heldAnswer();
    service().faults.set(LIST, { ...hold, times: 1 });
    const first = m._onRefresh();
    await waitUntil(() => service().state.requestsTo(LIST).length > 0, 'the first fetch');
    await m.search('晚风');
    await m._onLoad();
    release();
    await first;
    expect(pages()).toEqual(['1:']);
    expect(loading).toEqual([]);
    expect(m.searchText).toBe('晚风');
    await m._onRefresh();
    expect(pages()).toEqual(['1:', '1:晚风']);
    expect(m.conversations.map(c => c.nickname)).toEqual(['晚风']);
    await m.search('');
    expect(loading).toEqual(['show', 'close']);
    expect(pages()).toEqual(['1:', '1:晚风', '1:']);
    expect(m.rows.slice(0, 3).map(r => r.kind)).toEqual(['system', 'official', 'other']);
    m.dispose();
  });
});
