/*
 * Drives the message-centre model without a screen, through the real API functions against a test
 * service, and checks its rows, paging, failure state and busy flag. The tests share one pattern:
 * set a fault for a path, call a refresh, load or search on the model, then compare the model's
 * state and the requests the service recorded. A fault has to be set before the call it is meant
 * for, and most are limited to one use so that the following call shows the recovery.
 */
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
// The failures provoked here would otherwise fill the test output; the sink is reset afterwards so
// that other tests log as usual.
beforeEach(() => LogUtil.setSink(() => undefined));
afterEach(() => LogUtil.setSink(null));

/**
 * Builds a model with real requests but a recorded loading dialog: the array lists show and close
 * in the order they were called.
 */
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

/**
 * One entry per list request, as page and search text: "1:" is page 1 without a search, "1:晚风" is
 * page 1 searched for that name.
 */
const pages = () => service().state.requestsTo(LIST).map(r => `${r.query.page}:${r.query.search_key}`);

describe('the message centre against the stand-in service', () => {
  test('rows come in order: system, official, others, then the conversations', async () => {
    const { m } = model();
    await m._onRefresh();
    expect(m.rows.slice(0, 4).map(r => r.kind)).toEqual(['system', 'official', 'other', 'chat']);
    // Three fixed rows (system, official, other) and the 20 conversations of the first page.
    expect(m.rows).toHaveLength(3 + 20);
    expect(m.system?.id).toBe(INVITATION_MSG_ID);
    m.dispose();
  });

  // Columns: name, faults by step, expected requests, expected conversations. The first page holds
  // 20 and the later ones 5 together, so losing page 1 to an empty answer leaves 5. A failed page
  // 2 is asked twice and loses nothing, which gives 25 again.
  test.each([
    ['an empty page appends nothing, and the next pull-up asks the page after it', [], ['1:', '2:', '3:', '4:'], 25],
    ['an empty first page does not end paging either', [{ at: 1, fault: { data: { chat_session_list: [] }, times: 1 } }], ['1:', '2:', '3:', '4:'], 5],
    ['a failed page keeps the page number and waits for the user', [{ at: 2, fault: { code: 5, msg: '', times: 1 } }], ['1:', '2:', '2:', '3:', '4:'], 25],
  ])('%s; the footer never says there is no more', async (_name, faults, asked, conversations) => {
    const { m } = model();
    // Step 1 is the refresh, steps 2 to 4 are pull-ups. The fault is armed just before its step,
    // so it hits that step's request.
    const faultAt = (step: number) => {
      const f = faults.find(x => x.at === step);
      if (f) {
        service().faults.set(LIST, f.fault);
      }
    };
    faultAt(1);
    await m._onRefresh();
    for (let step = 2; step <= 4; step += 1) {
      faultAt(step);
      await m._onLoad();
      // Stands for the user's tap on the failed footer. It repeats the same page within the step,
      // which is where the second "2:" comes from.
      if (m.footer === 'failed') {
        await m.retryLoad();
      }
      expect(m.footer).toBe('idle');
    }
    expect(pages()).toEqual(asked);
    expect(m.conversations).toHaveLength(conversations);
    m.dispose();
  });

  test('a page without "one_msg_box_record" drops the system row only on page 1', async () => {
    const { m } = model();
    await m._onRefresh();
    // The query limits the fault to page 2. That answer has no system record, yet the row from
    // page 1 has to survive it.
    service().faults.set(LIST, { data: { chat_session_list: [{ user_id: 1 }] }, times: 1, query: { page: '2' } });
    await m._onLoad();
    expect(m.system).not.toBeNull();
    service().faults.set(LIST, { data: { chat_session_list: [] }, times: 1 });
    await m._onRefresh();
    expect(m.rows.map(r => r.kind)).toEqual(['official', 'other']);
    m.dispose();
  });

  // Row kinds in order of first appearance, without repeats, so the expectations don't depend on
  // the number of conversations.
  const kinds = (m: MessageCenterModel) => [...new Set(m.rows.map(r => r.kind))];
  // Columns: name, path that fails, whether a good refresh came first, kinds still shown, and
  // whether a retry is offered. The refresh itself ends as failed in all four cases, but the retry
  // belongs to a first load that left a part missing.
  test.each([
    ['a refresh whose summary answers 500 keeps the community rows', COMMUNITY, true, ['system', 'official', 'other', 'chat'], false],
    ['a refresh whose conversations answer 500 keeps them and the system row', LIST, true, ['system', 'official', 'other', 'chat'], false],
    ['a first load whose summary answers 500 shows the conversations and offers a retry', COMMUNITY, false, ['system', 'chat'], true],
    ['a first load whose conversations answer 500 offers a retry', LIST, false, ['official', 'other'], true],
  ])('%s; the refresh ends failed', async (_name, path, shownBefore, shown, failed) => {
    const { m } = model();
    if (shownBefore) {
      await m._onRefresh();
    }
    service().faults.set(path, { status: 500, times: 1 });
    await m._onRefresh();
    expect([kinds(m), m.failed, m.refresh]).toEqual([shown, failed, 'failed']);
    // The fault was used up by the previous refresh, so this one brings back all 23 rows and
    // clears both failure marks.
    await m._onRefresh();
    expect([m.rows.length, m.failed, m.refresh]).toEqual([23, false, 'done']);
    m.dispose();
  });

  test('one busy flag: a search while busy only records its text, which the next fetch uses; search shows the loading dialog', async () => {
    const { m, loading } = model();
    // The first fetch stays busy until the search and the load have been tried.
    const { fault: hold, release } = heldAnswer();
    service().faults.set(LIST, { ...hold, times: 1 });
    const first = m._onRefresh();
    // Waits for the request to reach the service, so the model is certainly busy when the search
    // and the load are tried.
    await waitUntil(() => service().state.requestsTo(LIST).length > 0, 'the first fetch');
    await m.search('晚风');
    await m._onLoad();
    release();
    await first;
    // A single request shows that both calls were turned away while busy, and that the search text
    // wasn't sent with the fetch already running.
    expect(pages()).toEqual(['1:']);
    expect(loading).toEqual([]);
    expect(m.searchText).toBe('晚风');
    await m._onRefresh();
    expect(pages()).toEqual(['1:', '1:晚风']);
    expect(m.conversations.map(c => c.nickname)).toEqual(['晚风']);
    await m.search('');
    // The pair comes from this last search alone: neither the refreshes nor the search tried while
    // busy touched the dialog.
    expect(loading).toEqual(['show', 'close']);
    expect(pages()).toEqual(['1:', '1:晚风', '1:']);
    expect(m.rows.slice(0, 3).map(r => r.kind)).toEqual(['system', 'official', 'other']);
    m.dispose();
  });
});
